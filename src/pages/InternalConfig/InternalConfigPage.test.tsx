/*
 * Exercises the configuration hub and its update card through the rendered screen, with alerts,
 * the version request, the download and the installer replaced by mocks. The key-value store is
 * not mocked here, so the tests read the stored build number and its backup back to prove what an
 * update or a rollback left behind. A typical test seeds the store and opens the page, feeds one
 * server reply through the check button, then confirms the dialog and moves fake time forward.
 * Because timers are fake, delays and animations pass only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderScreen, renderWithProviders } from '../../../test/renderWithProviders';
import { showAlert } from '../../platform/alert';
import { keyValueStore } from '../../platform/keyValueStore';
import { UpdateService } from '../../services/UpdateService';
import type { DownloadProgress } from '../../services/UpdateService';
import { VersaoUpdateApiService } from '../../services/VersaoUpdateApiService';
import { ConfigButton } from './components/ConfigButton';
import { InternalConfigPage } from './InternalConfigPage';

// Jest hoists these mock calls above the imports, so the page and the card receive the fakes when
// they load.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/VersaoUpdateApiService', () => ({
  VersaoUpdateApiService: { checkVersao: jest.fn() },
}));
jest.mock('../../services/UpdateService', () => ({
  UpdateService: { downloadAPK: jest.fn(), installAPK: jest.fn() },
}));

const alert = showAlert as jest.Mock;
const checkVersao = VersaoUpdateApiService.checkVersao as jest.Mock;
const downloadAPK = UpdateService.downloadAPK as jest.Mock;
const installAPK = UpdateService.installAPK as jest.Mock;

/**
 * Only the identity of this value matters: what the download resolves to must be what the
 * installer is given.
 */
const PACKAGE = 'file:///data/user/0/app/cache/downloads/orsa-plexa.apk';

/**
 * Builds a route that renders nothing but a marker, so a test can tell where navigation landed
 * without loading the real screen.
 */
const standIn = (name: string) =>
  function StandIn() {
    return <View testID={`route-${name}`} />;
  };

/**
 * The number must be in the store before rendering, since the page loads it as it mounts. `Menu`
 * sits below the page so that going back has somewhere to land.
 */
async function open(stored = '3') {
  await keyValueStore.setItem('@app-version', stored);
  renderScreen('InternalConfig', InternalConfigPage, {
    below: ['Menu'],
    otherRoutes: {
      Menu: standIn('Menu'),
      ConfigSitef: standIn('ConfigSitef'),
      GenerateQRCode: standIn('GenerateQRCode'),
    },
  });
  await settle();
}

/**
 * Advances fake time inside `act` and flushes settled promises along the way. With 0 it only lets
 * work that is already due finish, so it needs the fake timers from `beforeEach`.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const byId = (id: string) => screen.getByTestId(id);
/**
 * Uses the query form, which returns null for a missing element where `getByTestId` would throw,
 * so absence can be asserted too.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Both reads give text, so build 3 comes back as '3'.
 */
const stored = () => keyValueStore.getItem('@app-version');
const backup = () => keyValueStore.getItem('@app-version-backup');
/** Presses the one button of the last alert, as the user would. */
const pressAlertOk = () => act(() => alert.mock.calls.at(-1)?.[2]?.[0]?.onPress?.());

/**
 * Answers exactly one request, then presses whichever check button is on screen: "update-check"
 * before a build is known, "update-recheck" once the card is up to date.
 */
async function check(versaoAppPlexa: unknown) {
  checkVersao.mockResolvedValueOnce({ versaoAppPlexa, success: true });
  fireEvent.press(byId(shown('update-check') ? 'update-check' : 'update-recheck'));
  await settle();
}

/**
 * The dialog has to be rendered before its button can be pressed, hence the settle in between.
 * With the default mocks the last settle gets through download and storage and stops at the 500 ms
 * pause before the installer.
 */
async function confirmUpdate() {
  fireEvent.press(byId('update-install'));
  await settle();
  fireEvent.press(byId('update-dialog-confirm'));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Silences the warnings and errors that the failure paths log on purpose.
  for (const m of ['log', 'warn', 'error'] as const) jest.spyOn(console, m).mockImplementation(() => {});
  // Resetting drops replies and calls left by the previous test; the download and the installer
  // then get a successful default that single tests override.
  alert.mockReset();
  checkVersao.mockReset();
  downloadAPK.mockReset().mockResolvedValue(PACKAGE);
  installAPK.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the console methods and the `setItem` spy that one rollback case installs.
  jest.restoreAllMocks();
});

describe('the hub', () => {
  it('opens with the update card idle and asks the server nothing', async () => {
    await open();
    expect(byId('header-title').props.children).toBe('Configurações');
    expect(screen.getByText('ATUALIZAÇÕES')).toBeTruthy();
    expect(screen.getByText('INTEGRAÇÕES')).toBeTruthy();
    expect(byId('update-current-version').props.children).toBe('3');
    expect(byId('update-server-version').props.children).toBe('—');
    expect([shown('update-check'), shown('update-install'), shown('update-recheck')]).toEqual([
      true,
      false,
      false,
    ]);
    // Opening the page must not contact the server; a check happens only on a press.
    expect(checkVersao).not.toHaveBeenCalled();
  });

  it.each([
    ['config-sitef', 'ConfigSitef'],
    ['config-generate-qrcode', 'GenerateQRCode'],
  ])('%s opens %s', async (testID, route) => {
    await open();
    fireEvent.press(byId(testID));
    expect(await screen.findByTestId(`route-${route}`)).toBeTruthy();
  });

  it('goes back to the menu by the header arrow', async () => {
    await open();
    fireEvent.press(byId('header-back'));
    expect(await screen.findByTestId('route-Menu')).toBeTruthy();
  });

  // Sends press-in and press-out without a completed press. The 1000 ms lets the release springs
  // run, showing that the animation does not trigger `onPress`.
  it('opens nothing for a press dragged off the card', async () => {
    const onPress = jest.fn();
    renderWithProviders(
      <ConfigButton testID="entry" label="Configurar SuperTEF" icon="card-outline" onPress={onPress} />,
    );
    fireEvent(byId('entry'), 'pressIn');
    fireEvent(byId('entry'), 'pressOut');
    await settle(1000);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The third row differs from the first only in letter case and gets the other subtitle, which
  // pins the exact match on the label.
  it.each([
    ['Configurar SuperTEF', 'Configure integração de pagamento'],
    ['Gerar QRCode Supervisor', 'Gere código para liberação'],
    ['configurar supertef', 'Gere código para liberação'],
  ])('subtitles the entry "%s" with "%s"', (label, subtitle) => {
    renderWithProviders(<ConfigButton label={label} icon="card-outline" onPress={() => {}} />);
    expect(screen.getByText(subtitle)).toBeTruthy();
  });
});

describe('checking for a build', () => {
  // Stored build is 3 in each row. Builds 4 and 2 both differ from 3, so both offer the install
  // button; the text '3' is converted to a number and counts as equal. Build 0 is a received value
  // that differs from 3, so install shows, but it is also falsy, so the check button stays as
  // well.
  it.each<[string, unknown, { install: boolean; check: boolean; recheck: boolean; latest: boolean }]>([
    ['a higher build', 4, { install: true, check: false, recheck: false, latest: false }],
    ['a lower build', 2, { install: true, check: false, recheck: false, latest: false }],
    ['the same build', 3, { install: false, check: false, recheck: true, latest: true }],
    ['the same build sent as text', '3', { install: false, check: false, recheck: true, latest: true }],
    ['build 0', 0, { install: true, check: true, recheck: false, latest: false }],
  ])('offers the right buttons for %s', async (_label, version, expected) => {
    await open('3');
    await check(version);
    expect(byId('update-server-version').props.children).toBe(String(version));
    expect({
      install: shown('update-install'),
      check: shown('update-check'),
      recheck: shown('update-recheck'),
      latest: screen.queryByText('Você está na versão mais recente') !== null,
    }).toEqual(expected);
  });

  it('answers "Atualizar" on build 0 with an alert and no dialog', async () => {
    await open('3');
    await check(0);
    fireEvent.press(byId('update-install'));
    expect(alert).toHaveBeenCalledWith('Erro', 'Versão do servidor não disponível. Verifique novamente.');
    expect(shown('update-dialog-confirm')).toBe(false);
  });

  it.each([
    ['with its error', 'Network Error', 'Network Error'],
    ['without one', undefined, 'Não foi possível conectar ao servidor de atualização'],
  ])('keeps the earlier number after a failed check %s', async (_label, error, message) => {
    await open('3');
    await check(3);
    // A failed reply also carries a number, here 0. The card must ignore it and keep the 3 from
    // the earlier check.
    checkVersao.mockResolvedValueOnce({ versaoAppPlexa: 0, success: false, error });
    fireEvent.press(byId('update-recheck'));
    await settle();
    expect(alert).toHaveBeenCalledWith('Erro ao verificar versão', message);
    expect(byId('update-server-version').props.children).toBe('3');
    expect(shown('update-recheck')).toBe(true);
  });
});

describe('the update sequence', () => {
  it('shows the progress, stores the new build after the download and opens the installer', async () => {
    // Holding the progress callback and the resolver lets the test stop in the middle of the
    // download and look at the card and the store.
    let report: ((p: DownloadProgress) => void) | undefined;
    let finish: (uri: string) => void = () => {};
    downloadAPK.mockImplementation((onProgress: (p: DownloadProgress) => void) => {
      report = onProgress;
      return new Promise<string>((resolve) => (finish = resolve));
    });
    await open('3');
    await check(4);
    await confirmUpdate();

    // The backup is written before the download ends, while the old number is still the current
    // one.
    expect(await backup()).toBe('3');
    // 0.426 times 100 is 42.6, which rounds to the 43% expected below.
    await act(async () =>
      report?.({ totalBytesWritten: 426, totalBytesExpectedToWrite: 1000, progress: 0.426 }),
    );
    expect(screen.getByText('Baixando... 43%')).toBeTruthy();
    expect(byId('update-install').props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    // A download in progress must leave the stored number alone.
    expect(await stored()).toBe('3');

    await act(async () => finish(PACKAGE));
    expect(await stored()).toBe('4');
    // The new number is stored first, and the installer follows only after the 500 ms pause.
    expect(installAPK).not.toHaveBeenCalled();
    await settle(500);
    expect(installAPK).toHaveBeenCalledWith(PACKAGE);
    expect(alert).toHaveBeenLastCalledWith(
      'Atualização Iniciada',
      'O instalador foi aberto. Após instalar, o app será atualizado automaticamente.',
      [expect.objectContaining({ text: 'OK' })],
    );
    expect(screen.queryByText(/Baixando/)).toBeNull();
    // The stored number is now 4, equal to the server's 4, so the card counts as up to date until
    // the alert is dismissed.
    expect(screen.getByText('Você está na versão mais recente')).toBeTruthy();

    // Pressing OK clears the server number, which brings back the dash and the first check button.
    await pressAlertOk();
    expect(shown('update-check')).toBe(true);
    expect(byId('update-server-version').props.children).toBe('—');
    expect(byId('update-current-version').props.children).toBe('4');
  });

  // Each row gives the failure to arrange, the message the user must see and whether the installer
  // was reached. Failures in the download or in storing the number stop the sequence before it.
  it.each([
    [
      'the download fails',
      () => downloadAPK.mockRejectedValue(new Error('Falha ao baixar o arquivo APK')),
      'Falha ao baixar o arquivo APK',
      false,
    ],
    [
      'the installer fails',
      () => installAPK.mockRejectedValue(new Error('Permissão para instalar apps negada')),
      'Permissão para instalar apps negada',
      true,
    ],
    [
      'the installer fails without a message',
      () => installAPK.mockRejectedValue(new Error('')),
      'Não foi possível concluir a atualização. A versão foi restaurada.',
      true,
    ],
    [
      'the new number cannot be stored',
      () => {
        // The real function is kept before the spy replaces it, so the mock can pass other writes
        // on without calling itself. Only writing '4' as the current version fails; seeding '3',
        // the backup and the rollback still work.
        const setItem = keyValueStore.setItem;
        jest
          .spyOn(keyValueStore, 'setItem')
          .mockImplementation((key, value) =>
            key === '@app-version' && value === '4'
              ? Promise.reject(new Error('disk full'))
              : setItem(key, value),
          );
      },
      'Não foi possível atualizar a versão no banco local',
      false,
    ],
  ])('rolls back when %s', async (_label, arrange, message, installerRan) => {
    arrange();
    await open('3');
    await check(4);
    await confirmUpdate();
    // Passes the pause before the installer, which the two installer failures need in order to
    // happen.
    await settle(500);

    expect(installAPK).toHaveBeenCalledTimes(installerRan ? 1 : 0);
    expect(alert).toHaveBeenLastCalledWith('Erro na Atualização', message, [
      expect.objectContaining({ text: 'OK' }),
    ]);
    expect(await stored()).toBe('3');
    // A finished rollback also removes the backup entry.
    expect(await backup()).toBeNull();
    expect(byId('update-current-version').props.children).toBe('3');
    // The server number survives the failure, so the user can try again without another check.
    expect(shown('update-install')).toBe(true);
    expect(byId('update-install').props.accessibilityState.disabled).toBe(false);
    expect(screen.queryByText(/Baixando/)).toBeNull();
  });

  it('"Cancelar" closes the dialog without downloading', async () => {
    await open('3');
    await check(4);
    fireEvent.press(byId('update-install'));
    await settle();
    expect(byId('update-dialog-message')).toBeTruthy();
    fireEvent.press(byId('update-dialog-cancel'));
    // Gives the dialog time to leave the screen before its absence is checked.
    await settle(300);
    expect(shown('update-dialog')).toBe(false);
    expect(downloadAPK).not.toHaveBeenCalled();
  });
});
