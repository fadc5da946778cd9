/*
 * Checks that both hooks hand out one lasting ref whose value is current: useStateRef as soon as
 * the setter runs, useLatest after a new render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatest, useStateRef } from './useLatest';

describe('useStateRef', () => {
  it('gives the value just set to a reader before the next render, updates chained', () => {
    const { result } = renderHook(() => useStateRef(0));
    const [, set, ref] = result.current;
    act(() => {
      set(2);
      expect(ref.current).toBe(2);
      // The updater receives 2 from the ref, although no render has happened since set(2), and so
      // gives 3.
      set((previous) => previous + 1);
      expect(ref.current).toBe(3);
    });
    expect(result.current[0]).toBe(3);
    expect(result.current[2]).toBe(ref);
  });
});

describe('useLatest', () => {
  it('follows the value of the newest render', () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => useLatest(value), {
      initialProps: { value: 'a' },
    });
    const ref = result.current;
    rerender({ value: 'b' });
    expect(ref.current).toBe('b');
    expect(result.current).toBe(ref);
  });
});
