import { useEffect, useRef } from 'react';

/**
 * A ref that holds the value of the last committed render, for callbacks that are set up once
 * (a subscription, a timer, an animation's end) but must call the caller's newest handler.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
