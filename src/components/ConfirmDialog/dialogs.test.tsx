/*
 * Runs ConfirmDialog, ConfirmModal, ErrorDialog and UpdateConfirmDialog through one shared set of
 * tests, so the four keep the same contract with their caller. A table says how to build each
 * dialog, what it shows and which callback its buttons and dismissal reach, and `describe.each`
 * turns each row into three tests. `open` plays the caller: it owns `visible` and the mock
 * callbacks, and hands out functions that hide the dialog or show it again. The tests after the
 * table cover behaviour of single dialogs, such as absent callbacks, empty button texts and
 * reopening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { ReactElement, useState } from 'react';
import { Modal } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { ConfirmModal } from '../ConfirmModal';
import { ErrorDialog } from '../ErrorDialog';
import { UpdateConfirmDialog } from '../UpdateConfirmDialog';
import { ConfirmDialog } from './ConfirmDialog';

/**
 * One shape serves all the rows; a row passes on just the mocks its dialog takes, so ErrorDialog
 * gets `onClose` and the others get `onConfirm` and `onCancel`.
 */
type Callbacks = { onConfirm: jest.Mock; onCancel: jest.Mock; onClose: jest.Mock };
type Make = (visible: boolean, cb: Callbacks) => ReactElement;

interface Case {
  name: string;
  make: Make;
  texts: string[];
  /** testID of each button and the callback it must call. */
  buttons: [string, keyof Callbacks][];
  backdrop: string;
  /** What the dimmed area and the back key call. */
  dismiss: keyof Callbacks;
  /** The window goes at once (no closing motion). */
  goesAtOnce: boolean;
}

const cases: Case[] = [
  {
    name: 'ConfirmDialog',
    make: (visible, cb) => (
      <ConfirmDialog
        visible={visible}
        title="Remover"
        message="Tem certeza?"
        onConfirm={cb.onConfirm}
        onCancel={cb.onCancel}
      />
    ),
    texts: ['Remover', 'Tem certeza?', 'Cancelar', 'Confirmar'],
    buttons: [
      ['confirm-dialog-cancel', 'onCancel'],
      ['confirm-dialog-confirm', 'onConfirm'],
    ],
    backdrop: 'confirm-dialog-backdrop',
    dismiss: 'onCancel',
    goesAtOnce: false,
  },
  {
    name: 'ConfirmModal',
    make: (visible, cb) => (
      <ConfirmModal
        visible={visible}
        title="Limpar carrinho"
        message="Remover todos os produtos?"
        onConfirm={cb.onConfirm}
        onCancel={cb.onCancel}
      />
    ),
    texts: ['Limpar carrinho', 'Remover todos os produtos?', 'Cancelar', 'Confirmar'],
    buttons: [
      ['confirm-modal-cancel', 'onCancel'],
      ['confirm-modal-confirm', 'onConfirm'],
    ],
    backdrop: 'confirm-modal-backdrop',
    dismiss: 'onCancel',
    goesAtOnce: true,
  },
  {
    name: 'ErrorDialog',
    make: (visible, cb) => (
      <ErrorDialog
        visible={visible}
        title="Falha no login"
        message="Usuário ou senha inválidos"
        onClose={cb.onClose}
      />
    ),
    texts: ['Falha no login', 'Usuário ou senha inválidos', 'OK'],
    buttons: [['error-dialog-ok', 'onClose']],
    backdrop: 'error-dialog-backdrop',
    dismiss: 'onClose',
    goesAtOnce: false,
  },
  {
    name: 'UpdateConfirmDialog',
    make: (visible, cb) => (
      <UpdateConfirmDialog
        visible={visible}
        currentVersion={3}
        newVersion={4}
        onConfirm={cb.onConfirm}
        onCancel={cb.onCancel}
      />
    ),
    texts: [
      'Confirmar Atualização',
      'Deseja atualizar o app da versão 3 para a versão 4?',
      'Cancelar',
      'Atualizar',
    ],
    buttons: [
      ['update-dialog-cancel', 'onCancel'],
      ['update-dialog-confirm', 'onConfirm'],
    ],
    backdrop: 'update-dialog-backdrop',
    dismiss: 'onCancel',
    goesAtOnce: false,
  },
];

// `advanceTimersByTime` needs the fake clock, which also keeps a closing motion from moving on
// until a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The caller owns `visible`; the test plays the caller deciding to hide or show it again.
function open(make: Make) {
  const cb: Callbacks = { onConfirm: jest.fn(), onCancel: jest.fn(), onClose: jest.fn() };
  // A placeholder until `Caller` renders and puts its state setter here. `hide` and `show` read
  // `control.set` when they are called, so they reach the real setter.
  const control = { set: (_v: boolean) => {} };
  function Caller() {
    const [visible, setVisible] = useState(true);
    control.set = setVisible;
    return make(visible, cb);
  }
  renderWithProviders(<Caller />);
  return { cb, hide: () => act(() => control.set(false)), show: () => act(() => control.set(true)) };
}

describe.each(cases)('$name', ({ make, texts, buttons, backdrop, dismiss, goesAtOnce }) => {
  it('shows its texts', () => {
    open(make);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('calls the caller back on every closing path and stays until the caller hides it', () => {
    const { cb, hide } = open(make);
    for (const [testID, callback] of buttons) {
      fireEvent.press(screen.getByTestId(testID));
      expect(cb[callback]).toHaveBeenCalledTimes(1);
      // Clearing the count lets the dismissal check below start from zero, since a button may
      // share its callback with the backdrop.
      cb[callback].mockClear();
    }
    fireEvent.press(screen.getByTestId(backdrop));
    // The back key cannot be pressed in this renderer, so the handler that React Native's Modal
    // would call is called directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // One call from the backdrop and one from the back key make two; the button's own call was
    // cleared above.
    expect(cb[dismiss]).toHaveBeenCalledTimes(2);
    // Five seconds without a change of `visible` show that no dialog closes itself after its
    // callback.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText(texts[0])).toBeTruthy();

    hide();
    if (!goesAtOnce) {
      // It fades out over 200 ms before the window goes.
      expect(screen.getByText(texts[0])).toBeTruthy();
      // 250 ms leaves a margin over the 200 ms fade, so its end has surely run.
      act(() => jest.advanceTimersByTime(250));
    }
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText(texts[0])).toBeNull();
  });

  it('draws nothing while hidden', () => {
    const cb: Callbacks = { onConfirm: jest.fn(), onCancel: jest.fn(), onClose: jest.fn() };
    renderWithProviders(make(false, cb));
    expect(screen.queryByText(texts[0])).toBeNull();
  });
});

// Both presses must pass without throwing, and the dialog stays because `visible` is fixed to
// true.
it('an absent callback makes its button and the dimmed area do nothing', () => {
  renderWithProviders(<ConfirmDialog visible title="Sem ação" message="" />);
  fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
  fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'));
  expect(screen.getByText('Sem ação')).toBeTruthy();
});

// An empty string is a given text, not a missing one: falling back with `||` would bring
// "Cancelar" back and fail here.
it.each([
  ['ConfirmDialog', <ConfirmDialog key="d" visible title="T" message="M" confirmText="Sim" cancelText="" />],
  ['ConfirmModal', <ConfirmModal key="m" visible title="T" message="M" confirmText="Sim" cancelText="" />],
])('%s shows given button texts, an empty one empty', (_name, ui) => {
  renderWithProviders(ui);
  expect(screen.getByText('Sim')).toBeTruthy();
  expect(screen.queryByText('Cancelar')).toBeNull();
});

it('UpdateConfirmDialog with the same build twice shows the number twice', () => {
  renderWithProviders(<UpdateConfirmDialog visible currentVersion={7} newVersion={7} />);
  expect(screen.getByText('Deseja atualizar o app da versão 7 para a versão 7?')).toBeTruthy();
});

// The component stays mounted between the two openings, so this covers state that survives hiding.
it('ConfirmModal opened again shows the card again after being hidden', () => {
  const { hide, show } = open((v, cb) => (
    <ConfirmModal visible={v} title="Outra vez" message="" onCancel={cb.onCancel} />
  ));
  hide();
  expect(screen.queryByText('Outra vez')).toBeNull();
  show();
  expect(screen.getByText('Outra vez')).toBeTruthy();
});
