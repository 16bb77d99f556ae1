import { useCallback } from 'react';

import { useMiniProgramStore } from '@/features/miniProgram/model/MiniProgramModel';
import type { ProgramAction, StoredProgram } from '@/kit/pageDocument';
import { saveData, StorageKey } from '@/services/storage';

type Edit = (actions: readonly ProgramAction[]) => ProgramAction[] | null;

/**
 * Applies an edit to the steps of the program at `currentIndex`; every change is stored whole,
 * but only while the page has a chosen toy (in demo play it lives in the control model alone).
 */
export function useProgramEditor(currentIndex: number): (edit: Edit) => void {
  const store = useMiniProgramStore();
  return useCallback(
    (edit: Edit) => {
      const { programmingData, setProgrammingData, device, miniProgram } = store.getSnapshot();
      const program = programmingData[currentIndex];
      if (!program) return;
      const actions = edit(program.actions);
      if (!actions) return;
      const next: StoredProgram[] = programmingData.map((p, i) => (i === currentIndex ? { ...p, actions } : p));
      setProgrammingData(next);
      if (device) void saveData(StorageKey.programmingData, next, miniProgram.uuid);
    },
    [store, currentIndex],
  );
}
