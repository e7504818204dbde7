/*
 * Tests the header in two ways: its back rule inside a real stack, and its look on its own. For
 * the back rule the header is the top screen, and the other routes draw the stack's route names,
 * so the text on screen shows what the press did.
 */
import { useNavigationState } from '@react-navigation/native';
import { screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderScreen, renderWithProviders } from '../../../test/renderWithProviders';
import { Text } from '../Text';
import { Header, HeaderProps } from './Header';

// A stand-in screen that shows the whole stack, bottom first.
function StackProbe() {
  // A stack of Home with Menu on top gives "Home > Menu".
  const names = useNavigationState((state) => state.routes.map((r) => r.name).join(' > '));
  return <Text testID="stack">{names}</Text>;
}

/**
 * `below` lists the routes under Config, bottom first; left empty, Config is the only screen.
 * `props` is spread after the title, so it can override it.
 */
function renderHeader(props: Partial<HeaderProps>, below: ('Home' | 'Menu')[] = []) {
  const ConfigScreen = () => <Header title="Configurações" {...props} />;
  return renderScreen('Config', ConfigScreen, {
    below,
    otherRoutes: { Sales: StackProbe, Home: StackProbe, Menu: StackProbe },
  });
}

describe('Header back rule', () => {
  it('runs the caller handler only, leaving the stack alone', async () => {
    const onBackPress = jest.fn();
    renderHeader({ onBackPress }, ['Home']);
    await userEvent.press(screen.getByTestId('header-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Configurações')).toBeOnTheScreen();
    // No probe in view means that Home did not come to the front.
    expect(screen.queryByTestId('stack')).toBeNull();
  });

  it('goes back one screen when there is one below', async () => {
    renderHeader({}, ['Home', 'Menu']);
    await userEvent.press(screen.getByTestId('header-back'));
    // The names prove that only Config was removed and that both screens under it stayed.
    expect(await screen.findByText('Home > Menu')).toBeOnTheScreen();
  });

  it('resets the stack to the sale screen alone when nothing is below', async () => {
    renderHeader({});
    await userEvent.press(screen.getByTestId('header-back'));
    // A string query matches the whole text, so this passes only when Sales is the single route;
    // "Config > Sales" would fail.
    expect(await screen.findByText('Sales')).toBeOnTheScreen();
    expect(screen.queryByText('Configurações')).toBeNull();
  });
});

describe('Header look', () => {
  it('shows the title big and bold, and the action button calls its handler', async () => {
    const onPress = jest.fn();
    renderWithProviders(<Header title="Clientes" rightAction={{ label: 'Novo Cliente', onPress }} />);
    // Flattened because the style may be a nested array.
    expect(StyleSheet.flatten(screen.getByText('Clientes').props.style)).toMatchObject({
      fontSize: 26,
      fontWeight: 'bold',
      textAlign: 'center',
      flex: 1,
    });
    await userEvent.press(screen.getByText('Novo Cliente'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps an empty right slot as wide as the back button without an action', () => {
    renderWithProviders(<Header title="Clientes" />);
    const slot = screen.getByTestId('header-right-slot');
    // 44 is the width of the back button in the header's styles.
    expect(StyleSheet.flatten(slot.props.style).minWidth).toBe(44);
    expect(slot.children).toHaveLength(0);
    expect(screen.queryByTestId('header-right-action')).toBeNull();
  });
});
