import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { ReactNode, useCallback } from 'react';

// From its own unit: the guard must not hang on the whole kit loading.
import { ErrorBoundary } from '../components/ErrorBoundary';
import type { RootStackParamList } from '../navigation/types';

interface RouteErrorBoundaryProps {
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'canGoBack' | 'goBack' | 'reset'>;
  children: ReactNode;
}

/**
 * Guards one route: a screen that fails while drawing shows the retry card with "Voltar" instead of
 * blanking the whole app. At the bottom of the stack there is nothing to go back to, so "Voltar"
 * starts again from the sign-in screen.
 */
export function RouteErrorBoundary({ navigation, children }: RouteErrorBoundaryProps) {
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }, [navigation]);
  return <ErrorBoundary onBack={leave}>{children}</ErrorBoundary>;
}
