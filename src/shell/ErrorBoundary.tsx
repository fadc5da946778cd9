import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useLocation, useNavigate } from 'react-router';

import { AppText, BRAND_BLUE, createTypographySheet } from '../ui';

export const SCREEN_FAILED_TITLE = 'Something went wrong';
export const SCREEN_FAILED_MESSAGE = 'This screen could not be shown.';
export const SCREEN_FAILED_BACK = 'Back to start';
export const LOAD_FAILED_MESSAGE =
  'This part of the app could not be loaded. Check your connection and try again.';
export const TRY_AGAIN = 'Try again';

/** A part of the app fetched on first use (a web chunk) that did not arrive. */
export function isLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.name === 'AsyncRequireError' ||
    error.name === 'ChunkLoadError' ||
    /loading module .* failed|failed to fetch dynamically imported module/i.test(error.message)
  );
}

type Fallback = (retry: () => void, error: unknown) => ReactNode;
type BoundaryProps = { children: ReactNode; resetKey?: unknown; fallback: Fallback; tag: string };
type BoundaryState = { failed: boolean; error: unknown; failedAt: unknown };

// A render error anywhere below would otherwise blank the web page and stop a phone app.
class RenderBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, error: undefined, failedAt: undefined };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failed: true, error };
  }

  // The route the failure happened on; leaving it gives the screens below another try.
  static getDerivedStateFromProps(
    props: BoundaryProps,
    state: BoundaryState,
  ): Partial<BoundaryState> | null {
    return state.failedAt === props.resetKey ? null : { failed: false, failedAt: props.resetKey };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    console.error(`[App] ${this.props.tag} failed:`, error, info.componentStack);
  }

  // Drawn again from scratch: a module that failed to load is fetched once more.
  private readonly retry = () => this.setState({ failed: false, error: undefined });

  override render() {
    return this.state.failed
      ? this.props.fallback(this.retry, this.state.error)
      : this.props.children;
  }
}

function Failed({
  message,
  actions,
}: {
  message: string;
  actions: { label: string; onPress: () => void }[];
}) {
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <AppText style={styles.title}>{SCREEN_FAILED_TITLE}</AppText>
      <AppText style={styles.message}>{message}</AppText>
      {actions.map(({ label, onPress }) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={styles.button}
        >
          <AppText style={styles.buttonText}>{label}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

function ScreenFailed({ retry, error }: { retry: () => void; error: unknown }) {
  const navigate = useNavigate();
  const back = { label: SCREEN_FAILED_BACK, onPress: () => navigate('/', { replace: true }) };
  return isLoadFailure(error) ? (
    <Failed message={LOAD_FAILED_MESSAGE} actions={[{ label: TRY_AGAIN, onPress: retry }, back]} />
  ) : (
    <Failed message={SCREEN_FAILED_MESSAGE} actions={[back]} />
  );
}

/** Shows a short message with a way back to the first screen when a screen fails to render. */
export function ErrorBoundary({ children }: { children: ReactNode }) {
  const location = useLocation();
  return (
    <RenderBoundary
      tag="screen render"
      resetKey={location.key}
      fallback={(retry, error) => <ScreenFailed retry={retry} error={error} />}
    >
      {children}
    </RenderBoundary>
  );
}

/**
 * Around everything the root draws, holders and hosts outside the router included: the one
 * way on from a failure there is to draw it all again.
 */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <RenderBoundary
      tag="app render"
      fallback={(retry, error) => (
        <Failed
          message={isLoadFailure(error) ? LOAD_FAILED_MESSAGE : SCREEN_FAILED_MESSAGE}
          actions={[{ label: TRY_AGAIN, onPress: retry }]}
        />
      )}
    >
      {children}
    </RenderBoundary>
  );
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
  message: { color: '#CCCCCC', fontSize: 15, textAlign: 'center', marginBottom: 12 },
  button: {
    marginTop: 12,
    backgroundColor: BRAND_BLUE,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
