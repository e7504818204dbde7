import { act } from '@testing-library/react-native';
import React, { ReactElement, useState } from 'react';

import { renderWithProviders } from './renderWithProviders';

/**
 * Renders inside the app's providers and lets a test hand the tree new properties, as a caller's
 * re-render would (a bare `rerender` would drop the providers). The icon font's late load settles first.
 */
export async function drawWithProviders(first: ReactElement) {
  let swap: (ui: ReactElement) => void = () => {};
  function Host() {
    const [ui, setUi] = useState(first);
    swap = setUi;
    return ui;
  }
  const view = renderWithProviders(<Host />);
  await act(async () => {});
  return { ...view, redraw: (ui: ReactElement) => act(() => swap(ui)) };
}
