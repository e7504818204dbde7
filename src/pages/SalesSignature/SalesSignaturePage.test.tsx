/*
 * Tests the signature screen through its buttons, with the canvas library mocked and the sale
 * context read from a screen placed below it. A test sets the drawing, presses a button, then
 * checks the stored signature and whether the pad is still open. The lower screen fills `sale` and
 * `completion` from an effect, so open() has to run before either is used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { SalesContextValue, useSalesContext } from '../../contexts/sale';
import type { ScreenProps } from '../../navigation/types';
import { SalesSignaturePage } from './SalesSignaturePage';

// The canvas lives in a web view; here it hands back whatever the test says was drawn.
let mockDrawing: string | null = null;
/**
 * Jest lifts jest.mock above the rest of the file and lets its factory use this file's variables
 * only if their names start with `mock`.
 */
const mockCanvas = { read: jest.fn(), clear: jest.fn() };
jest.mock('react-native-signature-canvas', () => {
  const React = require('react');
  const { View } = require('react-native');
  return React.forwardRef(function SignatureCanvas(
    props: { onOK: (s: string) => void; onEmpty?: () => void },
    ref: React.Ref<unknown>,
  ) {
    React.useImperativeHandle(ref, () => ({
      // The drawing is looked up when the call comes, so a test may set it after the screen has
      // opened.
      readSignature: () => {
        mockCanvas.read();
        if (mockDrawing) props.onOK(mockDrawing);
        else props.onEmpty?.();
      },
      // Dropping the drawing makes a following read take the empty path.
      clearSignature: () => {
        mockCanvas.clear();
        mockDrawing = null;
      },
    }));
    return React.createElement(View, { testID: 'canvas' });
  });
});

let sale: SalesContextValue;
let completion: ScreenProps<'SalesPaymentFull'>['navigation'];
function Below(props: ScreenProps<'SalesPaymentFull'>) {
  const value = useSalesContext();
  // Without a dependency list this runs after each render, so `sale` follows the context as it
  // changes.
  useEffect(() => {
    sale = value;
    completion = props.navigation;
  });
  return <Probe />;
}

function open() {
  renderScreen(
    'SalesSignature',
    (props: ScreenProps<'SalesSignature'>) => <SalesSignaturePage {...props} />,
    {
      below: ['SalesPaymentFull'],
      otherRoutes: { SalesPaymentFull: Below },
    },
  );
}
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The done button's presence tells whether the signature screen is still open.
 */
const onPad = () => screen.queryByTestId('signature-done') !== null;

beforeEach(() => {
  mockDrawing = null;
  mockCanvas.read.mockClear();
  mockCanvas.clear.mockClear();
});

describe('the signature screen', () => {
  it('stores the drawing and goes back; a second one replaces it', async () => {
    open();
    mockDrawing = 'data:image/png;base64,AAAA';
    await press('signature-done');
    expect(onPad()).toBe(false);
    expect(sale.signature).toBe('data:image/png;base64,AAAA');

    // The first signature closed the screen, so the lower screen's navigation opens it again.
    await act(async () => completion.navigate('SalesSignature'));
    mockDrawing = 'data:image/png;base64,BBBB';
    await press('signature-done');
    expect(sale.signature).toBe('data:image/png;base64,BBBB');
  });

  it('an empty pad stores nothing and stays; clearing wipes the drawing; back keeps what was stored', async () => {
    open();
    // Stored directly in the sale, so the end of the test can tell whether clear or back touched
    // it.
    await act(async () => sale.setSignature('data:image/png;base64,OLD'));
    mockDrawing = 'data:image/png;base64,NEW';
    await press('signature-clear');
    expect(mockCanvas.clear).toHaveBeenCalledTimes(1);
    // Clear has already removed the new drawing, so this read finds an empty pad.
    await press('signature-done');
    expect(onPad()).toBe(true);
    await press('signature-back');
    expect(onPad()).toBe(false);
    expect(sale.signature).toBe('data:image/png;base64,OLD');
  });
});
