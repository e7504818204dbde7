export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

// react-native-web's Alert does nothing: the browser's own dialogs stand in. With one button (or
// none) it is window.alert; with a choice it is window.confirm, where OK takes the non-cancel button.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  const list = buttons ?? [];
  if (list.length <= 1) {
    window.alert(text);
    list[0]?.onPress?.();
    return;
  }
  const cancel = list.find((b) => b.style === 'cancel') ?? list[0];
  const accept = list.find((b) => b !== cancel) ?? list[list.length - 1];
  if (window.confirm(text)) accept.onPress?.();
  else cancel.onPress?.();
}
