import type { LayoutChangeEvent } from 'react-native';

// The one width of the two shortcut buttons of the closing cards, for the whole life of the app:
// "Usar padrão" publishes its laid-out width and "Usar atual" takes it, even on a later opening
// where "Usar padrão" is hidden.

type Listener = (width: number) => void;

let heldWidth = 0;
const listeners = new Set<Listener>();

/** Adds a listener, calls it at once with the width held, and answers its removal. */
export function subscribeShortcutButtonWidth(listener: Listener): () => void {
  listeners.add(listener);
  listener(heldWidth);
  return () => {
    listeners.delete(listener);
  };
}

/** Publishes a laid-out width; 0, or a change of less than half a point, is not news. */
export function updateShortcutButtonWidthFromEvent(event: LayoutChangeEvent): void {
  const width = event.nativeEvent.layout.width;
  if (width === 0 || Math.abs(width - heldWidth) < 0.5) return;
  heldWidth = width;
  // A Set iterates in the order of insertion: listeners hear it in the order they subscribed.
  listeners.forEach((listener) => listener(width));
}
