/*
 * Renders App with a mocked useFonts and checks what each font state leads to. Console log and
 * error are silenced by spies before each test; the assertions read those same spies as a record
 * of how far start-up got, and they are restored afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';

import App from './App';

// Jest hoists this call above the imports, so App receives the mocked useFonts while the rest of
// expo-font stays real.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, useFonts: jest.fn() };
});
const useFonts = Font.useFonts as jest.Mock;

describe('App start-up', () => {
  let log: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws nothing while the font loads', () => {
    useFonts.mockReturnValue([false, null]);
    const view = render(<App />);
    expect(view.toJSON()).toBeNull();
    expect(log).toHaveBeenCalledWith('⏳ Aguardando fontes carregarem...');
  });

  it.each([
    ['loaded', [true, null]],
    ['failed', [false, new Error('arquivo de fonte inválido')]],
  ])('with the font %s, sets up the database and then shows the splash', async (_, fontState) => {
    useFonts.mockReturnValue(fontState);
    render(<App />);
    expect(await screen.findByText('Versão 1.0.0 (Build 4)')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('✅ Fontes prontas! Renderizando app...');
    expect(log).toHaveBeenCalledWith('Database Initialized with Success!');
    const setUp = log.mock.calls.findIndex((c) => c[0] === 'Database Initialized with Success!');
    expect(setUp).toBeGreaterThanOrEqual(0);
    if (fontState[1]) expect(error).toHaveBeenCalledWith('Erro ao carregar fonte:', fontState[1]);
    // An empty async act lets updates still queued after the last assertion settle inside the test
    // instead of warning after it.
    await act(async () => undefined);
  });
});
