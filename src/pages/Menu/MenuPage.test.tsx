/*
 * Renders the real menu with the version service mocked, the photo left empty and the clock faked.
 * Each test stores its values before rendering, because the menu reads them once, when it mounts,
 * and then moves the clock to reach the delayed update checks. Target screens are replaced by
 * probes, so a test proves a navigation by finding the probe of that route. The groups cover the
 * entries per level, the ways out of the menu with their effect on an open sale, and the timing of
 * the update icon and dialog.
 */
import { useNavigation } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { TouchableOpacity } from 'react-native';
import Toast from 'react-native-toast-message';

import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { Text } from '../../components';
import {
  SIGN_OUT_CARD,
  useSalesContext,
  type SalePayment,
  type SalesContextValue,
} from '../../contexts/sale';
import type { ScreenProps } from '../../navigation/types';
import { VersaoUpdateApiService } from '../../services/VersaoUpdateApiService';
import { UPDATE_DISMISSED_KEY } from './hooks/useUpdateNotification';
import { MenuPage } from './MenuPage';
import { menuOptions } from './menuOptions';

// Jest hoists this call above the imports, so the update logic and this file both receive the same
// mocked `checkVersao`.
jest.mock('../../services/VersaoUpdateApiService', () => ({
  VersaoUpdateApiService: { checkVersao: jest.fn() },
}));
// The photo has its own tests; here it only must not reach a server.
jest.mock('./components/UserImage', () => ({
  ...jest.requireActual('./components/UserImage'),
  // The rest of the module stays real; only the drawn component is replaced.
  UserImage: () => null,
}));

const checkVersao = VersaoUpdateApiService.checkVersao as jest.Mock;
/**
 * Equal to the stored build 5, so this answer offers no update, while the 7 below does.
 */
const upToDate = { success: true, versaoAppPlexa: 5 };
const newer = { success: true, versaoAppPlexa: 7 };

/** A screen over the menu with a way back, to test the return to the menu. */
function ScreenWithBack() {
  const navigation = useNavigation();
  return (
    <TouchableOpacity testID="stand-in-back" onPress={() => navigation.goBack()}>
      <Text>Voltar</Text>
    </TouchableOpacity>
  );
}

/**
 * `Probe` takes the place of each route a menu entry can open and of the three reached in other
 * ways. A test that needs a working screen replaces single routes.
 */
const otherRoutes = Object.fromEntries(
  [...menuOptions.map((o) => o.route), 'Dashboard', 'InternalConfig', 'Home'].map((r) => [r, Probe]),
);

/**
 * Moves the clock in steps of at most 100 ms, letting React run its effects between them, so a timer
 * that an effect starts counts from the moment its render happened.
 */
async function advance(ms: number) {
  // The last step is cut to what is left, so the clock lands exactly: `advance(499)` moves 100 ms
  // four times and then 99 ms. The tests on either side of a deadline depend on this.
  for (let left = ms; left > 0; left -= 100) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(100, left));
    });
  }
}

/**
 * `stored` is spread after the default build, so a test could override it, and `extraRoutes`
 * likewise wins over the probes. `Home` lies beneath the menu, which gives the close icon a screen
 * to go back to.
 */
async function renderMenu(stored: Record<string, string>, extraRoutes = {}) {
  // The app runs build 5 as far as the update logic knows.
  await AsyncStorage.multiSet(Object.entries({ '@app-version': '5', ...stored }));
  renderScreen('Menu', MenuPage, { below: ['Home'], otherRoutes: { ...otherRoutes, ...extraRoutes } });
  // Let the stored values be read.
  await act(async () => {});
}

/**
 * `menu-option-` has 12 characters, so the slice leaves the bare route name. The routes come in
 * the order in which they are drawn.
 */
const shownRoutes = () => screen.queryAllByTestId(/^menu-option-/).map((e) => e.props.testID.slice(12));

beforeEach(() => {
  // The clock must be faked before the menu renders, or its timers would run in real time.
  jest.useFakeTimers();
  // The reset also drops the call count and any `newer` answer set by the test before.
  checkVersao.mockReset().mockResolvedValue(upToDate);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('entries per access level', () => {
  it.each([
    {
      level: '1',
      name: 'Administrador',
      dashboard: true,
      routes: [
        'Sales',
        'CustomersList',
        'CashMovementsSearch',
        'ProductSearch',
        'SaleSearch',
        'ExpenseMenu',
        'BillsToPaySearch',
        'BillsToReceiveSearch',
        'TurnAndStockSearch',
      ],
    },
    {
      level: '2',
      name: 'Gerência',
      dashboard: true,
      routes: [
        'Sales',
        'CashMovementsSearch',
        'ProductSearch',
        'SaleSearch',
        'ExpenseMenu',
        'BillsToPaySearch',
        'BillsToReceiveSearch',
        'TurnAndStockSearch',
      ],
    },
    {
      level: '3',
      name: 'Compras',
      dashboard: false,
      routes: ['Sales', 'ProductSearch', 'SaleSearch', 'TurnAndStockSearch'],
    },
    { level: '4', name: 'Vendas', dashboard: false, routes: ['Sales', 'ProductSearch', 'SaleSearch'] },
  ])('level $level ($name)', async ({ level, name, dashboard, routes }) => {
    await renderMenu({ user: 'maria', 'nivel-acesso': level });

    expect(screen.getByTestId('menu-user-name')).toHaveTextContent('maria');
    expect(screen.getByTestId('menu-level-name')).toHaveTextContent(name);
    // `toEqual` on arrays checks the order too, so moving an entry in the menu fails here.
    expect(shownRoutes()).toEqual(routes);
    // The query gives an element or null; `!!` turns it into a boolean that one line can compare
    // for all levels.
    expect(!!screen.queryByTestId('menu-dashboard')).toBe(dashboard);
  });

  it('lists nothing, and no level name nor "Dashboard", while no level is stored', async () => {
    await renderMenu({});

    expect(shownRoutes()).toEqual([]);
    expect(screen.getByTestId('menu-user-name')).toHaveTextContent('');
    expect(screen.getByTestId('menu-level-name')).toHaveTextContent('');
    expect(screen.queryByTestId('menu-dashboard')).toBeNull();
  });
});

describe('navigation', () => {
  // The table is built from `menuOptions` itself, so a new entry is covered without a change here.
  it.each(menuOptions.map((o) => [o.label, o.route]))('"%s" opens %s', async (_label, route) => {
    // Level 1 is needed: at level 2, for instance, `CustomersList` is not listed and the press
    // would find nothing.
    await renderMenu({ user: 'ana', 'nivel-acesso': '1' });
    fireEvent.press(screen.getByTestId(`menu-option-${route}`));
    expect(screen.getByTestId(`probe-${route}`)).toBeTruthy();
  });

  it.each([
    ['menu-dashboard', 'Dashboard'],
    ['menu-config', 'InternalConfig'],
  ])('%s opens %s', async (testID, route) => {
    // Level 2 still shows the "Dashboard" button, which levels 3 and 4 lack.
    await renderMenu({ user: 'ana', 'nivel-acesso': '2' });
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.getByTestId(`probe-${route}`)).toBeTruthy();
  });

  describe('leaving for the sign-in signs the user out of the sale', () => {
    // The wrapper screens below refill these handles, so the test can change the sale and go back
    // from outside the components.
    let sale: SalesContextValue | undefined;
    let menu: ScreenProps<'Menu'>['navigation'] | undefined;
    afterEach(() => jest.restoreAllMocks());
    // The menu and the sign-in beneath it, each with a handle on the sale.
    function MenuWithSale(props: ScreenProps<'Menu'>) {
      const value = useSalesContext();
      // Without a dependency list this runs after every render, so the handles hold the latest
      // context value and not the one from the first render.
      useEffect(() => {
        sale = value;
        menu = props.navigation;
      });
      return <MenuPage {...props} />;
    }
    function SignIn() {
      const value = useSalesContext();
      useEffect(() => {
        // Once the menu is gone, this effect is what keeps `sale` current, so the emptied cart can
        // be read after leaving.
        sale = value;
      });
      return <Probe />;
    }
    // It pays 50 towards a cart of 60, so the sale holds money but is not fully paid.
    const card: SalePayment = {
      id: 'T',
      descricao: 'Cartão de débito - NSU 1',
      valor: 50,
      supertef: { payment_uniqueid: 'pg-1', payment_status: 4 },
    };

    // The last column is the expected refusal text; null means that the menu may be left.
    it.each<[string, SalePayment | null, boolean, string | null]>([
      ['by the close icon, refused with a card payment', card, false, SIGN_OUT_CARD],
      ['by the back key, refused with a card payment', card, true, SIGN_OUT_CARD],
      ['by the close icon, a sale without payments is dropped', null, false, null],
      ['by the back key, a sale without payments is dropped', null, true, null],
    ])('%s', async (_case, payment, backKey, reason) => {
      // Seeded by hand, because `renderMenu` renders the plain `MenuPage` and this case needs the
      // wrapped one.
      await AsyncStorage.multiSet([
        ['@app-version', '5'],
        ['user', 'ana'],
        ['nivel-acesso', '2'],
      ]);
      // `SignIn` replaces the probe for `Home` but still draws one, so `probe-Home` can be looked
      // up as in the other tests.
      renderScreen('Menu', MenuWithSale, { below: ['Home'], otherRoutes: { ...otherRoutes, Home: SignIn } });
      await act(async () => {});
      // The spy both records the message and keeps a real toast from being shown.
      const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      // `act` lets the new cart and payment render, and the effects refresh the handles, before
      // the menu is left.
      await act(async () => {
        sale?.addProductToCart({
          numProduto: 1,
          descProduto: 'CAMISA',
          qtadeProduto: 1,
          valorunitProduto: 60,
        });
        if (payment) sale?.addPayment(payment);
      });
      await act(async () => {
        // Both ways end in `goBack`, and so in the menu's `beforeRemove` listener, where the
        // sign-out is accepted or refused.
        if (backKey) menu?.goBack();
        else fireEvent.press(screen.getByTestId('menu-close'));
      });
      if (reason === null) {
        expect(screen.getByTestId('probe-Home')).toBeTruthy();
        expect(sale?.cart).toEqual([]);
        expect(toast).not.toHaveBeenCalled();
      } else {
        // A refused sign-out prevents the removal, so the sign-in never comes up and the cart
        // keeps its one product.
        expect(screen.queryByTestId('probe-Home')).toBeNull();
        expect(screen.getByTestId('menu-close')).toBeTruthy();
        expect(sale?.cart).toHaveLength(1);
        expect(toast).toHaveBeenCalledWith({ type: 'error', text2: reason });
      }
    });
  });

  it('closes back to the sign-in screen and signs nobody out', async () => {
    await renderMenu({ user: 'ana', 'nivel-acesso': '2', 'user-code': '9' });
    fireEvent.press(screen.getByTestId('menu-close'));
    expect(screen.getByTestId('probe-Home')).toBeTruthy();
    // The menu was removed from the stack, not just covered by another screen.
    expect(screen.queryByTestId('menu-close')).toBeNull();
    // Leaving ends only the sale's sign-in; the stored keys keep their values.
    expect(await AsyncStorage.multiGet(['user', 'nivel-acesso', 'user-code'])).toEqual([
      ['user', 'ana'],
      ['nivel-acesso', '2'],
      ['user-code', '9'],
    ]);
  });
});

describe('update checks', () => {
  it('refreshes the icon 500 ms after focus and opens the dialog 2000 ms after ready', async () => {
    checkVersao.mockResolvedValue(newer);
    await renderMenu({ 'nivel-acesso': '4' });

    // One millisecond short of the focus check, so the next step proves the exact delay.
    await advance(499);
    expect(checkVersao).not.toHaveBeenCalled();
    await advance(1);
    expect(checkVersao).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('update-notification-icon')).toBeTruthy();
    // The focus check refreshes the icon only and must not open the dialog by itself.
    expect(screen.queryByTestId('update-dialog')).toBeNull();

    // Ready 800 ms after the reads, then 2000 ms more.
    await advance(2299);
    // 500 + 2299 = 2799 ms have passed, one short of 800 + 2000.
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    await advance(1);
    // The second call is the delayed check, the one whose answer opens the dialog.
    expect(checkVersao).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('update-dialog-current')).toHaveTextContent('5');
    expect(screen.getByTestId('update-dialog-new')).toHaveTextContent('7');

    // Staying on the menu runs no further checks.
    await advance(10000);
    expect(checkVersao).toHaveBeenCalledTimes(2);
  });

  it('opens the dialog from the icon, and both answers clear a stored dismissal; only "Sim" leaves', async () => {
    checkVersao.mockResolvedValue(newer);
    await renderMenu({ 'nivel-acesso': '4' });
    // Far enough for the icon but well before the delayed check at 2800 ms, so the dialog below
    // can only come from the press.
    await advance(500);

    fireEvent.press(screen.getByTestId('update-notification-icon'));
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    // Stored only now, because a dismissal present from the start would have kept the icon hidden.
    await AsyncStorage.setItem(UPDATE_DISMISSED_KEY, 'true');
    fireEvent.press(screen.getByTestId('update-dialog-decline'));
    // Covers the dialog's 200 ms fade, during which it is still drawn, and lets the removal of the
    // key finish.
    await advance(200);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(await AsyncStorage.getItem(UPDATE_DISMISSED_KEY)).toBeNull();
    expect(screen.getByTestId('menu-close')).toBeTruthy();

    fireEvent.press(screen.getByTestId('update-notification-icon'));
    // The first answer removed the key, so it is stored again to give "Sim" something to clear.
    await AsyncStorage.setItem(UPDATE_DISMISSED_KEY, 'true');
    fireEvent.press(screen.getByTestId('update-dialog-accept'));
    await advance(200);
    expect(await AsyncStorage.getItem(UPDATE_DISMISSED_KEY)).toBeNull();
    expect(screen.getByTestId('probe-InternalConfig')).toBeTruthy();
  });

  it('keeps the icon hidden while a dismissal is remembered, yet the delayed check still offers the update', async () => {
    checkVersao.mockResolvedValue(newer);
    await renderMenu({ 'nivel-acesso': '4', [UPDATE_DISMISSED_KEY]: 'true' });

    await advance(500);
    expect(checkVersao).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('update-notification-icon')).toBeNull();
    // 500 + 2300 = 2800 ms, the moment of the delayed check. The menu opens the dialog on that
    // check's result and does not ask whether the icon may show.
    await advance(2300);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  it('shows neither icon nor dialog when the app is up to date', async () => {
    await renderMenu({ 'nivel-acesso': '4' });
    // Past 2800 ms both checks have answered, so the missing icon and dialog are a result and not
    // a matter of waiting.
    await advance(3000);
    expect(checkVersao).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('update-notification-icon')).toBeNull();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('checks once 500 ms after each return; leaving earlier cancels that check but not the delayed one', async () => {
    // `Sales` gets a real way back here, which the plain probe is not used for.
    await renderMenu({ 'nivel-acesso': '4' }, { Sales: ScreenWithBack });

    // Leaving at once cancels the first focus check; the delayed check still runs over the other screen.
    fireEvent.press(screen.getByTestId('menu-option-Sales'));
    await advance(2800);
    // The one call is the delayed check at 2800 ms; the focus timer was cleared when the menu lost
    // focus.
    expect(checkVersao).toHaveBeenCalledTimes(1);

    // Returning focuses the menu again and starts a fresh 500 ms timer.
    fireEvent.press(screen.getByTestId('stand-in-back'));
    await advance(499);
    expect(checkVersao).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(checkVersao).toHaveBeenCalledTimes(2);
    await advance(5000);
    // The menu stayed mounted beneath the other screen, so it does not become ready a second time
    // and no further delayed check follows.
    expect(checkVersao).toHaveBeenCalledTimes(2);
  });

  it('shows the dialog over a screen opened before the delayed check found a newer build', async () => {
    checkVersao.mockResolvedValue(newer);
    await renderMenu({ 'nivel-acesso': '4' }, { Sales: ScreenWithBack });
    fireEvent.press(screen.getByTestId('menu-option-Sales'));
    await advance(2800);
    // The other screen is still open, so the dialog appeared without a return to the menu.
    expect(screen.getByTestId('stand-in-back')).toBeTruthy();
    // The dialog is its own window on the device; the test tree keeps it inside the covered menu screen.
    expect(screen.getByTestId('update-dialog', { includeHiddenElements: true })).toBeTruthy();
  });
});
