import { useCallback, useEffect, useRef, useState } from 'react';

import type { MiniProgramStore } from '@/features/miniProgram/model/MiniProgramModel';
import { logger } from '@/kit/log';
import type { ProgramAction } from '@/kit/pageDocument';

import { HIDE_AFTER_RUN_MS, HIDE_AFTER_STOP_MS } from './programRun';

/**
 * The run dialog of stored programs. Each run or stop is a session; a hide that is due belongs to
 * its session, so the late end of a stopped run never closes the dialog of a newer run.
 */
export function useProgramRun(store: MiniProgramStore) {
  const [inProgramExcution, setInProgramExcution] = useState(false);
  const session = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const hideLater = useCallback((owner: number, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (session.current === owner) setInProgramExcution(false);
    }, ms);
    timers.current.add(timer);
  }, []);

  const execProgram = useCallback(
    async (actions: ProgramAction[]) => {
      const owner = ++session.current;
      setInProgramExcution(true);
      try {
        await store.getSnapshot().bluetoothDevice?.execProgramActions(actions);
      } catch (error) {
        logger.warn('execProgramActions error:', error);
      }
      hideLater(owner, HIDE_AFTER_RUN_MS);
    },
    [store, hideLater],
  );

  const stopProgram = useCallback(async () => {
    const owner = session.current;
    try {
      await store.getSnapshot().bluetoothDevice?.stopProgramAction();
    } catch (error) {
      logger.warn('stopProgramAction error:', error);
    }
    hideLater(owner, HIDE_AFTER_STOP_MS);
  }, [store, hideLater]);

  return { inProgramExcution, execProgram, stopProgram };
}
