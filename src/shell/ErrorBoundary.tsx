import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useLocation, useNavigate } from 'react-router';

import { AppText, BRAND_BLUE, createTypographySheet } from '../ui';

export const SCREEN_FAILED_TITLE = 'Something went wrong';
export const SCREEN_FAILED_MESSAGE = 'This screen could not be shown.';
export const SCREEN_FAILED_BACK = 'Back to start';

type BoundaryProps = { children: ReactNode; resetKey: unknown };
type BoundaryState = { failed: boolean; failedAt: unknown };

// A render error anywhere below would otherwise blank the web page and stop a phone app.
class RenderBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, failedAt: undefined };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  // The route the failure happened on; leaving it gives the screens below another try.
  static getDerivedStateFromProps(
    props: BoundaryProps,
    state: BoundaryState,
  ): Partial<BoundaryState> | null {
    return state.failedAt === props.resetKey ? null : { failed: false, failedAt: props.resetKey };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    console.error('[App] screen render failed:', error, info.componentStack);
  }

  override render() {
    return this.state.failed ? <ScreenFailed /> : this.props.children;
  }
}

function ScreenFailed() {
  const navigate = useNavigate();
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <AppText style={styles.title}>{SCREEN_FAILED_TITLE}</AppText>
      <AppText style={styles.message}>{SCREEN_FAILED_MESSAGE}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SCREEN_FAILED_BACK}
        onPress={() => navigate('/', { replace: true })}
        style={styles.button}
      >
        <AppText style={styles.buttonText}>{SCREEN_FAILED_BACK}</AppText>
      </Pressable>
    </View>
  );
}

/** Shows a short message with a way back to the first screen when a screen fails to render. */
export function ErrorBoundary({ children }: { children: ReactNode }) {
  const location = useLocation();
  return <RenderBoundary resetKey={location.key}>{children}</RenderBoundary>;
}

const styles = createTypographySheet({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#000000',
  },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '600', marginBottom: 8 },
  message: { color: '#CCCCCC', fontSize: 15, textAlign: 'center', marginBottom: 24 },
  button: {
    backgroundColor: BRAND_BLUE,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
