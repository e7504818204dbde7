import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from './components/ToastHost';
import { SalesProvider } from './contexts/sale';
import { initializeDb } from './database';
// With the app, not fetched when needed: it is the one notice of a card charged outside any sale.
import { LateCardApprovals } from './pages/components/LateCardApprovals';
import { DATABASE_NAME, SQLiteProvider } from './platform/database';
import { StackRoutes } from './routes';
import { createQueryClient } from './services/queryClient';
import { navigationTheme, paperTheme } from './theme';

const fonts = { 'Segoe-UI': require('../assets/fonts/segoeui.ttf') };
const queryClient = createQueryClient();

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
    <SQLiteProvider databaseName={DATABASE_NAME} onInit={initializeDb}>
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
    </SQLiteProvider>
  );
}
