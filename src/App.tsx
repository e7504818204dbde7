import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import React, { lazy, Suspense, useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from './components/ToastHost';
import { SalesProvider, useSalesContext } from './contexts/sale';
import { DatabaseProvider, initializeDb } from './database';
import { StackRoutes } from './routes';
import { createQueryClient } from './services/queryClient';
import { navigationTheme, paperTheme } from './theme';

const fonts = { 'Segoe-UI': require('../assets/fonts/segoeui.ttf') };
const queryClient = createQueryClient();

/** The late card approvals' dialog, loaded once there is one to show: start-up does not pay for it. */
const LateCardApprovals = lazy(() =>
  import('./pages/components/LateCardApprovals').then((m) => ({ default: m.LateCardApprovals })),
);

/** What a second browser tab shows while the first holds the database: start-up does not pay for it either. */
const OtherTabNotice = lazy(() =>
  import('./pages/components/OtherTabNotice').then((m) => ({ default: m.OtherTabNotice })),
);
const otherTab = (
  <Suspense fallback={null}>
    <OtherTabNotice />
  </Suspense>
);

function LateApprovalsGate() {
  const { lateApprovals } = useSalesContext();
  if (lateApprovals.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <LateCardApprovals />
    </Suspense>
  );
}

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

  if (!fontsLoaded && !fontError) {
    console.log('⏳ Aguardando fontes carregarem...');
    return null;
  }
  console.log('✅ Fontes prontas! Renderizando app...');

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
                <LateApprovalsGate />
              </SalesProvider>
            </NavigationContainer>
            <ToastHost />
          </PaperProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    </DatabaseProvider>
  );
}
