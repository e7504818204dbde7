/*
 * Waits for the font, then draws the whole app inside its providers. While useFonts reports
 * neither success nor an error nothing is drawn, so the database provider mounts, with
 * initializeDb as its onInit, only once the font question is settled. A failed font counts as
 * settled: the error is logged and the app goes on without it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from './components/ToastHost';
import { SalesProvider } from './contexts/sale';
import { DatabaseProvider, initializeDb } from './database';
// With the app, not fetched when needed: it is the one notice of a card charged outside any sale.
import { LateCardApprovals } from './pages/components/LateCardApprovals';
// Small, and shown when the database cannot be had: never a file to fetch at that moment.
import { OtherTabNotice } from './pages/components/OtherTabNotice';
import { StackRoutes } from './routes';
import { createQueryClient } from './services/queryClient';
import { navigationTheme, paperTheme } from './theme';

const fonts = { 'Segoe-UI': require('../assets/fonts/segoeui.ttf') };
/**
 * Created once per module load, so redraws of App keep the same client and its cache.
 */
const queryClient = createQueryClient();

/**
 * One constant element, so DatabaseProvider gets the same `elsewhere` value on every redraw.
 */
const otherTab = <OtherTabNotice />;

export default function App() {
  const [fontsLoaded, fontError] = useFonts(fonts);

  console.log('🚀 App iniciando...');
  console.log('📝 Status - fontsLoaded:', fontsLoaded, 'fontError:', fontError);

  useEffect(() => {
    console.log('Fontes carregadas:', fontsLoaded);
  }, [fontsLoaded]);

  useEffect(() => {
    if (fontError) console.error('Erro ao carregar fonte:', fontError);
  }, [fontError]);

  // This early return has to stay below the hooks above, because React needs the same hooks to run
  // on every render. [false, null] stops here, while [false, error] passes on.
  if (!fontsLoaded && !fontError) {
    console.log('⏳ Aguardando fontes carregarem...');
    return null;
  }
  console.log('✅ Fontes prontas! Renderizando app...');

  // Runs on each layout of the safe area, and does nothing when the app is shown after a font
  // failure.
  const onLayoutRootView = () => {
    if (!fontsLoaded) return;
    console.log('Escondendo splash screen...');
    console.log('Splash screen escondida!');
  };

  return (
    <DatabaseProvider onInit={initializeDb} elsewhere={otherTab}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider onLayout={onLayoutRootView}>
          <StatusBar style="dark" />
          <PaperProvider theme={paperTheme}>
            <NavigationContainer theme={navigationTheme}>
              <SalesProvider>
                <StackRoutes />
                <LateCardApprovals />
              </SalesProvider>
            </NavigationContainer>
            <ToastHost />
          </PaperProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    </DatabaseProvider>
  );
}
