/*
 * Runs both error boundaries over small components that throw, and checks the message, the buttons
 * offered and the recovery. A route, a countdown or a flag decides when a component fails, so the
 * same tree can fail first and work later. console.error is silenced around each test, since React
 * reports caught errors there, and the spy also serves as the record of what was logged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';

import type { ReactElement } from 'react';

import { useLazyModule } from '../core/useLazyModule';
import {
  ErrorBoundary,
  isLoadFailure,
  LOAD_FAILED_MESSAGE,
  RootErrorBoundary,
  SCREEN_FAILED_BACK,
  SCREEN_FAILED_MESSAGE,
  SCREEN_FAILED_TITLE,
  TRY_AGAIN,
} from './ErrorBoundary';

function First() {
  const navigate = useNavigate();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigate('/broken')}>
      <Text>first screen at {useLocation().pathname}</Text>
    </Pressable>
  );
}

/**
 * Fails on each render, so only leaving its route ends the failure.
 */
function Broken(): never {
  throw new Error('record is not a text');
}

function renderAt(path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <ErrorBoundary>
        <Routes>
          <Route path="/" element={<First />} />
          <Route path="/broken" element={<Broken />} />
        </Routes>
      </ErrorBoundary>
    </MemoryRouter>,
  );
}

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('ErrorBoundary', () => {
  it('shows a short message instead of a screen that fails, and logs the failure', () => {
    renderAt('/broken');
    expect(screen.getByText(SCREEN_FAILED_TITLE)).toBeTruthy();
    expect(screen.getByText(SCREEN_FAILED_MESSAGE)).toBeTruthy();
    // React writes to console.error as well, so the boundary's own call is picked out by its first
    // argument, which is built from the tag "screen render".
    const logged = errors.mock.calls.find((call) => call[0] === '[App] screen render failed:');
    expect(logged?.[1]).toEqual(new Error('record is not a text'));
  });

  it('leads back to the first screen, which then works again', () => {
    renderAt('/broken');
    // Replacing the entry gives the location a new key. That key is the boundary's resetKey, and a
    // changed resetKey clears the failed state, so the routes are drawn again.
    fireEvent.press(screen.getByRole('button', { name: SCREEN_FAILED_BACK }));
    expect(screen.getByText('first screen at /')).toBeTruthy();
    expect(screen.queryByText(SCREEN_FAILED_TITLE)).toBeNull();
    // A second failure is caught the same way.
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText(SCREEN_FAILED_TITLE)).toBeTruthy();
  });

  it('leaves working screens alone', () => {
    renderAt('/');
    expect(screen.getByText('first screen at /')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('a part of the app that fails to load', () => {
  // Both the name and the message mark this as a load failure; the table at the end has a row that
  // matches by message alone.
  const chunkFailure = () =>
    Object.assign(new Error('Loading module /_expo/static/js/web/screens.js failed.'), {
      name: 'AsyncRequireError',
    });

  /** A module that fails to arrive the first `failures` times it is asked for. */
  function flakyModule(failures: number) {
    // With failures = 1, the first call takes the count from 1 to 0 and throws, and the second
    // returns the module.
    let left = failures;
    return jest.fn(async () => {
      if (left > 0) {
        left -= 1;
        throw chunkFailure();
      }
      return { Screen: () => <Text>loaded screen</Text> };
    });
  }

  // Draws nothing while the module is on its way. A boundary catches only errors thrown in
  // rendering, so a failed load has to come out of the hook during a render.
  function LazyPart({ load }: { load: () => Promise<{ Screen: () => ReactElement }> }) {
    const Screen = useLazyModule(load)?.Screen;
    return Screen ? <Screen /> : null;
  }

  it.each([
    ['a screen', 'route'],
    ['a holder outside the router', 'root'],
  ])('%s offers to try again, and trying loads it', async (_name, where) => {
    const load = flakyModule(1);
    render(
      where === 'route' ? (
        <MemoryRouter>
          <ErrorBoundary>
            <LazyPart load={load} />
          </ErrorBoundary>
        </MemoryRouter>
      ) : (
        <RootErrorBoundary>
          <LazyPart load={load} />
          <MemoryRouter>
            <Text>the rest of the app</Text>
          </MemoryRouter>
        </RootErrorBoundary>
      ),
    );
    expect(await screen.findByText(LOAD_FAILED_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    expect(await screen.findByText('loaded screen')).toBeTruthy();
    // One call failed and one followed the press. Had the rejected promise been kept and reused,
    // the count would stay at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a render error outside the router is caught too, with a way to draw it again', () => {
    let fail = true;
    function Holder() {
      if (fail) throw new Error('holder broke');
      return <Text>holder works</Text>;
    }
    render(
      <RootErrorBoundary>
        <Holder />
      </RootErrorBoundary>,
    );
    expect(screen.getByText(SCREEN_FAILED_MESSAGE)).toBeTruthy();
    // Cleared before the press, because retrying draws the children at once; with the flag still
    // set, the message would come straight back.
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    expect(screen.getByText('holder works')).toBeTruthy();
  });

  // The last row has matching text but is a plain string, and isLoadFailure turns down whatever is
  // not an Error.
  it.each([
    [chunkFailure(), true],
    [new Error('Failed to fetch dynamically imported module: /x.js'), true],
    [new Error('record is not a text'), false],
    ['Loading module x failed.', false],
  ])('isLoadFailure(%p) is %p', (error, expected) => {
    expect(isLoadFailure(error)).toBe(expected);
  });
});
