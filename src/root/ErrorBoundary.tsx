import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../ui/buttons';
import { retryFailedLoads } from '../ui/lazyRetrying';
import { brandColor, gutter } from '../ui/theme';
import { Heading1, Paragraph } from '../ui/typography';
import { debugLog } from '../core/debugLog';
import { hideSplash } from '../core/splash';

export const ERROR_SCREEN_TEXTS = {
  title: 'Something went wrong',
  text: 'Mivora ran into a problem it could not get past. Try again, and if it happens again, close the app and open it once more.',
  retry: 'Try Again',
} as const;

interface Props {
  children: ReactNode;
}

interface State {
  error: Error | null;
  /** Bumped on each retry, so the tree below is drawn anew rather than reused. */
  attempt: number;
}

function ErrorScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen} accessibilityRole="alert" testID="error-screen">
      <Heading1 white center style={styles.title}>
        {ERROR_SCREEN_TEXTS.title}
      </Heading1>
      <Paragraph white center style={styles.text}>
        {ERROR_SCREEN_TEXTS.text}
      </Paragraph>
      <PrimaryButton title={ERROR_SCREEN_TEXTS.retry} onPress={onRetry} style={styles.button} />
    </View>
  );
}

/**
 * The app's outermost guard: a fault while drawing any screen shows a screen that offers to try
 * again instead of leaving the app blank. React only catches render faults in a class component.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog('The app could not draw a screen', error, info.componentStack);
    // A fault before start-up has ended would leave the splash screen over the recovery screen.
    hideSplash();
  }

  private retry = () => {
    // A piece whose import failed (a chunk the network dropped) is imported again.
    retryFailedLoads();
    this.setState((state) => ({ error: null, attempt: state.attempt + 1 }));
  };

  render() {
    if (this.state.error) return <ErrorScreen onRetry={this.retry} />;
    return (
      <View key={this.state.attempt} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: {
    flex: 1,
    backgroundColor: brandColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: gutter * 1.5,
  },
  title: { marginBottom: gutter },
  text: { marginBottom: gutter * 2 },
  button: { alignSelf: 'stretch' },
});
