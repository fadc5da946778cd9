/*
 * Tests lazy screens with mock loaders whose call counts show how often a module was asked for.
 * The first group renders screens and covers sharing one loader and recovering from a failed load.
 * The second group preloads in idle time under fake timers, so each test decides when the next
 * idle moment comes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, loadedScreen, preloadWhenIdle } from './lazyScreen';

/**
 * Turns an error thrown while drawing its children into text that a test can look for.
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

describe('lazyScreen', () => {
  it('loads its module once and draws the named screen with its properties', async () => {
    const load = jest.fn(async () => ({
      Greeting: ({ name }: { name: string }) => <Text>{`Hello ${name}`}</Text>,
      Other: () => <Text>Other</Text>,
    }));
    const Greeting = lazyScreen(load, 'Greeting');
    const { rerender } = render(<Greeting name="Ada" />);
    // The screen draws nothing until its module is in, so the first look has to wait; the one
    // after the rerender does not.
    await screen.findByText('Hello Ada');
    rerender(<Greeting name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws another screen of a loaded module at once', async () => {
    const load = jest.fn(async () => ({
      First: () => <Text>First</Text>,
      Second: () => <Text>Second</Text>,
    }));
    const First = lazyScreen(load, 'First');
    const Second = lazyScreen(load, 'Second');
    render(<First />);
    await screen.findByText('First');
    render(<Second />);
    // `getByText` does not wait, so this passes only if Second is drawn on its first render, from
    // the module First brought in.
    expect(screen.getByText('Second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary, and the next mount loads again', async () => {
    // Only the first call fails; a second call and a drawn page show that the failure was not
    // kept.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Page: () => <Text>Page</Text> });
    const Page = lazyScreen(load as () => Promise<{ Page: () => ReactNode }>, 'Page');
    render(
      <Boundary>
        <Page />
      </Boundary>,
    );
    await screen.findByText('Failed: offline');
    render(<Page />);
    await screen.findByText('Page');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A and B share one loader, so the three screens stand for two modules.
  const screens = () => {
    const first = jest.fn(async () => ({ A: () => null, B: () => null }));
    const second = jest.fn(async () => ({ C: () => null }));
    return {
      first,
      second,
      list: [lazyScreen(first, 'A'), lazyScreen(first, 'B'), lazyScreen(second, 'C')],
    };
  };

  it('loads each module once, one idle moment after the other, and none before the first', async () => {
    const { first, second, list } = screens();
    preloadWhenIdle(list);
    expect(first).not.toHaveBeenCalled();
    // Runs just the timers already queued, which is one idle moment; the async `act` lets the load
    // settle so that the next wait gets queued.
    await act(async () => jest.runOnlyPendingTimers());
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // B is passed over because its module is already in, so the first loader stays at one call.
    await act(async () => jest.runAllTimers());
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(list.map(loadedScreen).every((s) => s !== null)).toBe(true);
  });

  it('loads nothing more once stopped', async () => {
    const { first, second, list } = screens();
    const stop = preloadWhenIdle(list);
    await act(async () => jest.runOnlyPendingTimers());
    // By now the first module is in and the wait for the second is queued; stopping must cancel
    // that wait.
    stop();
    await act(async () => jest.runAllTimers());
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});
