import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Props = { children: React.ReactNode };
type State = { failed: boolean };

/** What the log line carries: the failure's own description only, never request data. */
export function renderErrorLog(error: unknown, componentStack?: string | null) {
  const e = error instanceof Error ? error : undefined;
  return {
    name: e?.name ?? typeof error,
    message: e?.message ?? '',
    componentStack: componentStack ?? '',
  };
}

/**
 * Replaces the navigator with a plain page when a screen throws while drawing. It sits inside
 * every provider, so the session, cart and selected tab survive; "Try again" draws afresh.
 * Fixed colours and sizes on purpose: the failure may come from the theme itself.
 */
export class ErrorBoundary extends React.Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    // An axios failure carries its request config (with the bearer header): log only the
    // error's name, message and the component stack.
    console.error('Unhandled render error', renderErrorLog(error, info.componentStack));
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} accessibilityLiveRegion="polite" aria-live="polite" testID="render-error">
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.text}>Please try again. Your saved login is kept.</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={this.retry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { fontSize: 20, fontWeight: '800', color: '#0F172A', textAlign: 'center' },
  text: { fontSize: 14, color: '#64748B', textAlign: 'center', marginTop: 8, marginBottom: 20 },
  button: { backgroundColor: '#0F172A', borderRadius: 10, paddingVertical: 12, paddingHorizontal: 24 },
  pressed: { opacity: 0.85 },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});
