/*
 * Tests the event channels through mounted components, from notify through the shared bus to the
 * handlers registered by effects. The bus keeps its handlers at module level, so listener counts
 * are right only if components from earlier tests have been unmounted; the testing library does
 * this after each test. Different dependency lists show when a handler is swapped.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { eventBus } from './eventBus';
import { makeEventNotifier, makeEventNotifierWithoutParams } from './makeEventNotifier';
import { notifierSelect, SelectEvent, useSelect } from './select';

const pick = (id: string): SelectEvent => ({
  id,
  option: { id: 7, value: 'Maria' },
  data: { numCliente: 7 },
});

/**
 * The channel is a broadcast, so the listener itself has to compare ids. With the empty list it
 * keeps the id of its first drawing.
 */
function SelectListener({ id, onHit }: { id: string; onHit: (e: SelectEvent, id: string) => void }) {
  useSelect((e) => {
    if (e.id === id) onHit(e, id);
  }, []);
  return null;
}

describe('event channels', () => {
  it('hands each payload to every mounted listener of the name; only the matching id acts', () => {
    const onHit = jest.fn();
    render(
      <>
        <SelectListener id="selectCliente" onHit={onHit} />
        <SelectListener id="selectVendedor" onHit={onHit} />
      </>,
    );
    act(() => notifierSelect.notify(pick('selectCliente')));
    expect(onHit).toHaveBeenCalledTimes(1);
    expect(onHit).toHaveBeenCalledWith(pick('selectCliente'), 'selectCliente');
  });

  it('does nothing for a name without listeners, and stops reaching removed components', () => {
    expect(() => makeEventNotifier<number>('Ninguem').notify(1)).not.toThrow();
    const onHit = jest.fn();
    const view = render(<SelectListener id="a" onHit={onHit} />);
    view.unmount();
    notifierSelect.notify(pick('a'));
    expect(onHit).not.toHaveBeenCalled();
    // Removing the last handler leaves an empty set under the name, which counts as 0.
    expect(eventBus.listenerCount('OnSelect')).toBe(0);
  });

  it('keeps the first drawing handler with an empty list, and swaps it when a dependency changes', () => {
    const channel = makeEventNotifier<string>('OnTest');
    const seen: string[] = [];
    function Listener({ tag, deps }: { tag: string; deps?: unknown[] }) {
      channel.useEventListener((p) => seen.push(`${tag}:${p}`), deps);
      return null;
    }
    const fixed = render(<Listener tag="primeiro" deps={[]} />);
    // The dependencies are still empty, so the effect does not run again and the handler that
    // captured "primeiro" stays registered.
    fixed.rerender(<Listener tag="segundo" deps={[]} />);
    channel.notify('x');
    expect(seen).toEqual(['primeiro:x']);
    fixed.unmount();

    seen.length = 0;
    const moving = render(<Listener tag="a" deps={['a']} />);
    // The change from 'a' to 'b' makes React run the old effect's cleanup before the new effect,
    // so the remove comes before the add.
    moving.rerender(<Listener tag="b" deps={['b']} />);
    // Never two handlers at once: the old one went before the new one came.
    expect(eventBus.listenerCount('OnTest')).toBe(1);
    channel.notify('y');
    expect(seen).toEqual(['b:y']);
  });

  it('re-registers after every drawing without a dependency list', () => {
    const channel = makeEventNotifierWithoutParams('OnPing');
    const seen: string[] = [];
    function Listener({ tag }: { tag: string }) {
      // No list is passed, so deps is undefined and the effect runs after each drawing, always
      // holding the latest tag.
      channel.useEventListener(() => seen.push(tag));
      return null;
    }
    const view = render(<Listener tag="1" />);
    view.rerender(<Listener tag="2" />);
    channel.notify();
    expect(seen).toEqual(['2']);
    expect(channel.name).toBe('OnPing');
  });

  it('a failing handler does not keep the others from their payload', () => {
    const channel = makeEventNotifier<number>('OnBoom');
    const good = jest.fn();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Bad() {
      channel.useEventListener(() => {
        throw new Error('falhou');
      }, []);
      return null;
    }
    function Good() {
      channel.useEventListener(good, []);
      return null;
    }
    render(
      <>
        <Bad />
        <Good />
      </>,
    );
    channel.notify(3);
    expect(good).toHaveBeenCalledWith(3);
    error.mockRestore();
  });
});
