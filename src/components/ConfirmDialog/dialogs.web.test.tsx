import React, { act, ReactElement } from 'react';

import { ConfirmModal } from '../ConfirmModal';
import { ErrorDialog } from '../ErrorDialog';
import { ConfirmDialog } from './ConfirmDialog';

// react-native-web draws modals through a DOM portal, which the test renderer cannot hold: these
// cases render into the page with react-dom, as the browser build does.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Root {
  render: (ui: ReactElement) => void;
  unmount: () => void;
}
// react-dom comes with react-native-web but without its type package.
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

// The icon fonts cannot load under the web preset; the glyphs do not matter here.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null, MaterialCommunityIcons: () => null }));

let root: Root | undefined;
function show(ui: ReactElement) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root?.render(ui));
}
afterEach(() => {
  act(() => root?.unmount());
  document.body.innerHTML = '';
});

function pressEscape() {
  act(() => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  });
}

it.each([
  ['ConfirmDialog', (fn: jest.Mock) => <ConfirmDialog visible title="Título" message="" onCancel={fn} />],
  ['ConfirmModal', (fn: jest.Mock) => <ConfirmModal visible title="Título" message="" onCancel={fn} />],
  ['ErrorDialog', (fn: jest.Mock) => <ErrorDialog visible title="Título" message="" onClose={fn} />],
])('Escape reaches %s once, and the dialog stays', (_name, make) => {
  const callback = jest.fn();
  show(make(callback));
  expect(document.body.textContent).toContain('Título');
  pressEscape();
  expect(callback).toHaveBeenCalledTimes(1);
  expect(document.body.textContent).toContain('Título');
});
