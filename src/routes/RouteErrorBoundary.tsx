import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { ReactNode, useCallback, useState } from 'react';

// From its own unit: the guard must not hang on the whole kit loading.
import { ErrorBoundary } from '../components/ErrorBoundary';
import { LoadAttempt, LoadAttemptContext } from './lazyScreen';
import type { RootStackParamList } from '../navigation/types';

interface RouteErrorBoundaryProps {
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'canGoBack' | 'goBack' | 'reset'>;
  children: ReactNode;
}

/**
 * Guards one route: a screen that fails while drawing shows the retry card with "Voltar" instead of
 * blanking the whole app. At the bottom of the stack there is nothing to go back to, so "Voltar"
 * starts again from the sign-in screen. Opening the route and "Tentar novamente" each make a new try
 * at loading the screen's file, so a file that failed to load is fetched again.
 */
export function RouteErrorBoundary({ navigation, children }: RouteErrorBoundaryProps) {
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }, [navigation]);
  const [attempt, setAttempt] = useState<LoadAttempt>(() => ({}));
  const retry = useCallback(() => setAttempt({}), []);
  return (
    <LoadAttemptContext.Provider value={attempt}>
      <ErrorBoundary onBack={leave} onReset={retry}>
        {children}
      </ErrorBoundary>
    </LoadAttemptContext.Provider>
  );
}
