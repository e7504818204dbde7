import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { SalesContextValue, useSalesContext } from '../../contexts/sale';
import { SalesAdditionPage } from './SalesAdditionPage';

let sale: SalesContextValue;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The closing screen below: it keeps reading the sale once the screen above has gone.
function Below() {
  const value = useSalesContext();
  useEffect(() => {
    sale = value;
  });
  return <Probe />;
}

const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const backOnClosing = () => screen.queryByTestId('probe-SalesClose') !== null;

describe('the addition', () => {
  async function openAddition() {
    renderScreen('SalesAddition', SalesAdditionPage, {
      below: ['SalesClose'],
      otherRoutes: { SalesClose: Below },
    });
    // One unit at 10,00 makes the subtotal 10,00, the base for both tests.
    await act(async () =>
      sale.addProductToCart({ numProduto: 1, descProduto: 'X', qtadeProduto: 9, valorunitProduto: 10 }),
    );
  }

  it('150 % of 10,00 adds 15,00, and the amount field is closed meanwhile', async () => {
    await openAddition();
    // The digits fill two decimals: 15000 is 150,00 %, so 10,00 gives 15,00.
    await type('addition-percent', '15000');
    expect(screen.getByTestId('addition-amount').props.editable).toBe(false);
    await press('addition-apply');
    expect(sale.addition).toBe(15);
    expect(backOnClosing()).toBe(true);
  });

  it('an amount above the subtotal is not taken', async () => {
    await openAddition();
    // 1001 reads as 10,01, one cent above the subtotal.
    await type('addition-amount', '1001');
    await press('addition-apply');
    expect(sale.addition).toBe(0);
  });
});
