import { useCallback, useRef, useState } from 'react';

import { useLatest } from '@/kit/useLatest';

export interface MachineStep<S, F> {
  state: S;
  effects: F[];
}

/**
 * Runs a pure reducer with effects: each event is applied at once to the latest state (events that
 * arrive together, such as answers of overlapping queries, see each other's result), then its
 * effects run in order (given `dispatch`, for timers and answers they start); the component draws
 * the latest state.
 */
export function useMachine<S, E, F>(
  reduce: (state: S, event: E) => MachineStep<S, F>,
  initial: S,
  runEffect: (effect: F, dispatch: (event: E) => void) => void,
): [S, (event: E) => void, () => S] {
  const current = useRef(initial);
  const [shown, setShown] = useState(initial);
  const run = useLatest(runEffect);
  const dispatch = useCallback(
    function dispatchEvent(event: E) {
      const step = reduce(current.current, event);
      current.current = step.state;
      setShown(step.state);
      for (const effect of step.effects) run.current(effect, dispatchEvent);
    },
    [reduce, run],
  );
  const latest = useCallback(() => current.current, []);
  return [shown, dispatch, latest];
}
