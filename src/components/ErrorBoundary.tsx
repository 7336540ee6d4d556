import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { legacyPanelStyles, legacyTheme } from '@/styling';

import { Button } from './Button';

export interface ErrorBoundaryProps {
  title?: string;
  message?: string;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
  error: unknown;
}

function describeFailure(error: unknown): string {
  if (error === null || error === undefined) return '';
  const { message } = error as { message?: unknown };
  if (typeof message === 'string' && message !== '') return message;
  // A value without a text form (a record without prototype) must not break the panel itself.
  try {
    return String(error);
  } catch {
    return '';
  }
}

const { colors, spacing } = legacyTheme;

/** Catches failures while drawing the tree below and offers a retry that draws it afresh.
 * Its texts are French in every language: the failure may lie in the language machinery itself. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false, error: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('ErrorBoundary caught an error', error, info.componentStack);
  }

  private retry = () => this.setState({ hasError: false, error: null });

  render() {
    if (!this.state.hasError) return this.props.children;
    const detail = describeFailure(this.state.error);
    return (
      <View style={legacyPanelStyles.panel} testID="error-boundary">
        <Text style={legacyPanelStyles.title}>{this.props.title ?? 'Une erreur est survenue'}</Text>
        <Text style={styles.message}>
          {this.props.message ?? "L'application a rencontré un problème inattendu."}
        </Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
        <Button title="Réessayer" onPress={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  message: {
    fontSize: 14,
    color: colors.grayDark,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  detail: {
    fontSize: 11,
    color: colors.red,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
});
