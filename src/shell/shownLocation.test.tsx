/*
 * Drives `useShownLocation` through a small in-memory router and checks which screen is drawn
 * while the next one loads, passes on or fails. Pressing "go" moves the router to /next at once,
 * while the table follows the location the hook returns. Deferred loads hold that gap open until a
 * test settles them, and the `drawn` list records what was rendered in between.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';

import { lazyScreen } from '../ui/lazyScreen';
import { useShownLocation } from './shownLocation';

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: Error) => void };
/**
 * The promise executor runs synchronously, so both functions are the real ones by the time they
 * are returned; the no-ops only satisfy the compiler.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (v: T) => void = () => undefined;
  let reject: (e: Error) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Catches the error a screen throws when its load failed, and turns it into text a test can find.
 */
class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <Text>{`Failed: ${this.state.error}`}</Text> : this.props.children;
  }
}

// Every screen drawn, in order, and the router's own path and history length.
let drawn: string[] = [];
function Page({ name }: { name: string }) {
  // Recorded during render, so a re-render adds the same name again.
  drawn.push(name);
  return <Text>{name}</Text>;
}
/**
 * Sits outside the table and reads the router directly, so it shows the new path even while the
 * table still draws the old screen.
 */
function Probe() {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  return (
    <>
      <Text testID="path">{pathname}</Text>
      <Text testID="go" onPress={() => navigate('/next')} />
      <Text testID="back" onPress={() => navigate(-1)} />
    </>
  );
}

function setup(Next: ComponentType) {
  // Other paths give null, which the hook treats as ready at once.
  const screenAt = (pathname: string) =>
    pathname === '/next' ? (Next as ComponentType<never>) : null;
  function Table() {
    const shown = useShownLocation(screenAt);
    return (
      <Routes location={shown}>
        <Route path="/" element={<Page name="first" />} />
        <Route path="/next" element={<Next />} />
        <Route path="/elsewhere" element={<Page name="elsewhere" />} />
      </Routes>
    );
  }
  render(
    <MemoryRouter initialEntries={['/']}>
      <Boundary>
        <Table />
      </Boundary>
      <Probe />
    </MemoryRouter>,
  );
}

const nextModule = (passOn?: () => Promise<string | null>) => {
  const Next = () => <Page name="next" />;
  // Attached only when given: the hook draws a loaded screen without asking when `passOn` is
  // undefined.
  if (passOn) Object.assign(Next, { passOn });
  return { Next };
};

describe('useShownLocation', () => {
  beforeEach(() => {
    drawn = [];
  });

  it('keeps the screen before drawn while the next one loads, then draws the next', async () => {
    const load = deferred<ReturnType<typeof nextModule>>();
    setup(lazyScreen(() => load.promise, 'Next'));
    fireEvent.press(screen.getByTestId('go'));
    // The router has already moved here; the screen before must still be drawn.
    await waitFor(() => expect(screen.getByTestId('path')).toHaveTextContent('/next'));
    expect(screen.getByText('first')).toBeTruthy();
    await act(async () => load.resolve(nextModule()));
    await screen.findByText('next');
    expect(screen.queryByText('first')).toBeNull();
  });

  it('draws a loaded screen at once', async () => {
    const loaded = nextModule();
    const load = jest.fn(async () => loaded);
    const Next = lazyScreen(load, 'Next');
    await (Next as unknown as { preload: () => Promise<unknown> }).preload();
    setup(Next);
    fireEvent.press(screen.getByTestId('go'));
    // Read without waiting, so even one pass through the hook's async settling would fail this.
    expect(screen.getByText('next')).toBeTruthy();
  });

  it.each([
    ['passes on', '/elsewhere', ['first', 'elsewhere']],
    ['stays', null, ['first', 'next']],
  ] as const)(
    'asks a screen that may pass on first: one that %s is replaced or drawn',
    async (_name, to, screens) => {
      const load = jest.fn(async () => nextModule(async () => to));
      setup(lazyScreen(load, 'Next'));
      fireEvent.press(screen.getByTestId('go'));
      await screen.findByText(screens[1]);
      // Repeats in a row are collapsed: first, first, next becomes first, next. A passed-on screen
      // that was drawn even briefly would show up as an extra name.
      expect(drawn.filter((name, i) => name !== drawn[i - 1])).toEqual(screens);
      // A screen passed on leaves no entry of its own: back returns to the first.
      fireEvent.press(screen.getByTestId('back'));
      await screen.findByText('first');
    },
  );

  it('opens a screen whose load failed, which shows the failure', async () => {
    const load = deferred<ReturnType<typeof nextModule>>();
    setup(lazyScreen(() => load.promise, 'Next'));
    fireEvent.press(screen.getByTestId('go'));
    expect(screen.getByText('first')).toBeTruthy();
    // The hook swallows the rejection and settles the entry; the screen then opens and its own
    // failure reaches the boundary.
    await act(async () => load.reject(new Error('offline')));
    await screen.findByText('Failed: offline');
  });
});
