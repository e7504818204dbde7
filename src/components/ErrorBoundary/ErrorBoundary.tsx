import React, { Component, ErrorInfo, ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import styles from './styles';
import { describeFailure } from '../../services/failures';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Drawn in place of failed children instead of the retry card. */
  fallback?: ReactNode;
  onError?: (error: Error, info: ErrorInfo) => void;
  /** When given, the retry card also offers "Voltar", which runs this (a screen leaves its route). */
  onBack?: () => void;
  /** Runs at "Tentar novamente", before the children are drawn again. */
  onReset?: () => void;
}

interface ErrorBoundaryState {
  hasError: boolean;
  error: Error | null;
}

/** Keeps a failing child from taking the whole screen down: shows a retry card (or `fallback`). */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  constructor(props: ErrorBoundaryProps) {
    super(props);
    this.state = { hasError: false, error: null };
    this.resetError = this.resetError.bind(this);
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('[ErrorBoundary] Erro capturado:', describeFailure(error));
    console.error('[ErrorBoundary] Stack:', error?.stack);
    console.error('[ErrorBoundary] Info:', info);
    if (this.props.onError) {
      try {
        this.props.onError(error, info);
      } catch (callbackError) {
        console.error('[ErrorBoundary] Erro ao chamar onError callback:', callbackError);
      }
    }
  }

  resetError(): void {
    this.props.onReset?.();
    this.setState({ hasError: false, error: null });
  }

  render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    if (this.props.fallback !== undefined) return this.props.fallback;
    // Plain platform text on purpose: the kit itself may be what failed.
    return (
      <View style={styles.overlay} testID="error-boundary-card">
        <View style={styles.card}>
          <Text style={styles.title}>Ocorreu um erro</Text>
          <Text style={styles.message}>Algo deu errado. Por favor, tente novamente.</Text>
          <View style={styles.actions}>
            {this.props.onBack && (
              <TouchableOpacity
                style={styles.backButton}
                onPress={this.props.onBack}
                testID="error-boundary-back"
              >
                <Text style={styles.buttonText}>Voltar</Text>
              </TouchableOpacity>
            )}
            <TouchableOpacity style={styles.button} onPress={this.resetError} testID="error-boundary-retry">
              <Text style={styles.buttonText}>Tentar novamente</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }

  static getDerivedStateFromError(error: Error): ErrorBoundaryState {
    console.error('[ErrorBoundary] Erro capturado:', describeFailure(error));
    return { hasError: true, error };
  }
}
