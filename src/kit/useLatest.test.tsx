/*
 * Checks that `useLatest` keeps one ref whose content follows the newest render.
 */
import { renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useLatest } from './useLatest';

describe('useLatest', () => {
  it('lets a callback set up at mount call the handler of the latest render, through one ref', () => {
    const calls: string[] = [];
    let fire: () => void = () => undefined;
    const { rerender, result } = renderHook(
      ({ handler }: { handler: () => void }) => {
        const latest = useLatest(handler);
        // The ref is the only dependency and stays the same, so this runs at mount only; `fire`
        // reaches the second handler because it reads `latest.current` when called.
        useEffect(() => {
          fire = () => latest.current();
        }, [latest]);
        return latest;
      },
      { initialProps: { handler: () => calls.push('first') } },
    );
    const ref = result.current;
    fire();
    rerender({ handler: () => calls.push('second') });
    fire();
    expect(calls).toEqual(['first', 'second']);
    expect(result.current).toBe(ref);
  });
});
