import { useEffect, useLayoutEffect, useState } from 'react';

import { EventTopic } from '@/kit/constants';
import { EventBus } from '@/kit/eventBus';
import type { IMiniProgram } from '@/kit/records';
import { changeLocalMiniPrograms, useAppDispatch } from '@/kit/store';
import { afterDraw } from '@/platform/afterDraw';
import { MiniProgramManager } from '@/services/MiniProgramManager';

import { runVersionStep } from './versionStep';

export interface OpeningSteps {
  /** The record in use: the one opened, or its newer version once the version step installed one. */
  miniProgram: IMiniProgram;
  versionChecking: boolean;
  /** The control page has announced itself. */
  miniProgramReady: boolean;
}

/** The mini-program screen's start: the version step, and the control page's announcement. */
export function useOpeningSteps(given: IMiniProgram, skipVersionCheck: boolean | undefined): OpeningSteps {
  const dispatch = useAppDispatch();
  // The step runs once, for the record as opened.
  const [opened] = useState(() => ({ record: given, skip: skipVersionCheck }));
  const [miniProgram, setMiniProgram] = useState(given);
  const [versionChecking, setVersionChecking] = useState(!skipVersionCheck);
  const [miniProgramReady, setMiniProgramReady] = useState(false);

  // In place before the control page can announce itself.
  useLayoutEffect(() => {
    const subscription = EventBus.instance.subscribe(EventTopic.MINI_PROGRAM_READY, () => setMiniProgramReady(true));
    return () => subscription.unsubscribe();
  }, []);

  useEffect(() => {
    if (opened.skip) return;
    let shown = true;
    const publish = (list: IMiniProgram[]) => dispatch(changeLocalMiniPrograms(list));
    // Its request goes out once the page is on screen.
    const drop = afterDraw(
      () =>
        void runVersionStep(opened.record, MiniProgramManager.instance, publish).then((record) => {
          if (!shown) return;
          setMiniProgram(record);
          setVersionChecking(false);
        }),
    );
    return () => {
      drop();
      shown = false;
    };
  }, [opened, dispatch]);

  return { miniProgram, versionChecking, miniProgramReady };
}
