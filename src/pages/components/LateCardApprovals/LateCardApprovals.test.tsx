/*
 * Checks that a late card approval still reaches the user when its dialog throws while drawing.
 * The dialog is replaced by one that throws while a flag holds, and a small stateful wrapper
 * stands in for the sale provider, so OK really drops the approval and the next one comes up. The
 * tests read the remaining approvals from `shown`, which the wrapper refreshes after each commit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import {
  SaleActionsContext,
  SaleCardsContext,
  type LateApproval,
  type SaleActions,
} from '../../../contexts/sale';
import { LATE_APPROVAL, LateCardApprovals } from './LateCardApprovals';

// The dialog's body fails to draw while `mockDialog.fails` holds (a font, an icon, a gradient…).
const mockDialog = { fails: true };
// Jest hoists this call above the imports and lets the factory name an outer variable only if it
// starts with `mock`. The flag is read at render, not when the factory runs, so a test can change
// it midway.
jest.mock('../../../components/ErrorDialog', () => {
  const { createElement } = jest.requireActual('react');
  const { ErrorDialog } = jest.requireActual('../../../components/ErrorDialog');
  return {
    ErrorDialog: (props: object) => {
      if (mockDialog.fails) throw new Error('dialog cannot be drawn');
      return createElement(ErrorDialog, props);
    },
  };
});

const APPROVALS: LateApproval[] = [
  { key: 'pg-1', amount: 1234.5, nsu: '000123456', authorization: 'A1B2C3' },
  { key: 'pg-2', amount: 50, nsu: undefined, authorization: undefined },
];

/**
 * The approvals still held as of the wrapper's last commit.
 */
let shown: LateApproval[];

/** Only the late approvals of the sale state, as the provider would keep them. */
function LateApprovalsOf({ initial }: { initial: LateApproval[] }) {
  const [lateApprovals, setLateApprovals] = useState(initial);
  useEffect(() => {
    shown = lateApprovals;
  });
  // The cast leaves the other actions undefined; the component under test takes only this one.
  const actions = {
    dismissLateApproval: (key: string) => setLateApprovals((all) => all.filter((a) => a.key !== key)),
  } as SaleActions;
  return (
    <SaleActionsContext.Provider value={actions}>
      <SaleCardsContext.Provider value={{ cardCharges: [], lateApprovals }}>
        <LateCardApprovals />
      </SaleCardsContext.Provider>
    </SaleActionsContext.Provider>
  );
}

let errors: jest.SpyInstance;
beforeEach(() => {
  mockDialog.fails = true;
  // React logs errors thrown in render even when a boundary catches them.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

/**
 * Looked up anew at each call, as each approval mounts its own notice; it throws when none is
 * there, so absence is checked with `queryByTestId`.
 */
const notice = () => screen.getByTestId('late-approval-plain');

describe('a late card approval whose dialog cannot be drawn', () => {
  it('still shows the amount, NSU and authorization, and OK confirms it', async () => {
    renderWithProviders(<LateApprovalsOf initial={APPROVALS} />);
    expect(notice()).toHaveTextContent(/Valor: R\$ 1\.234,50/);
    expect(notice()).toHaveTextContent(/NSU: 000123456/);
    expect(notice()).toHaveTextContent(/Autorização: A1B2C3/);
    expect(screen.getByText(LATE_APPROVAL)).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('late-approval-plain-ok')));
    // With `pg-1` gone, `pg-2` is drawn under a new key, fails in turn, and shows the fallback
    // words for its missing NSU and authorization.
    expect(shown.map((a) => a.key)).toEqual(['pg-2']);
    expect(notice()).toHaveTextContent(/Valor: R\$ 50,00/);
    expect(notice()).toHaveTextContent(/NSU: não informado/);
    expect(notice()).toHaveTextContent(/Autorização: não informada/);

    await act(async () => fireEvent.press(screen.getByTestId('late-approval-plain-ok')));
    expect(shown).toEqual([]);
    expect(screen.queryByTestId('late-approval-plain')).toBeNull();
  });

  it('leaves the next approval to the dialog again', async () => {
    renderWithProviders(<LateApprovalsOf initial={APPROVALS} />);
    // Changing the flag redraws nothing: the first approval keeps its plain notice, and only the
    // next one, under its own key, tries the dialog.
    mockDialog.fails = false;
    await act(async () => fireEvent.press(screen.getByTestId('late-approval-plain-ok')));
    expect(screen.queryByTestId('late-approval-plain')).toBeNull();
    expect(screen.getByTestId('error-dialog')).toHaveTextContent(/NSU: não informado/);
    await act(async () => fireEvent.press(screen.getByTestId('error-dialog-ok')));
    expect(shown).toEqual([]);
  });
});
