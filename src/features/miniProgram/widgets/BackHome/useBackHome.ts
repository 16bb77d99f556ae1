import { useCallback } from 'react';

import { handleBackHome } from '@/features/miniProgram/model/goBackHome';
import { useMiniProgramStore } from '@/features/miniProgram/model/MiniProgramModel';

/**
 * The press handler of the home buttons. It reads the control model when pressed, so the button
 * itself never re-renders for a change of the model.
 */
export function useBackHome(): () => void {
  const store = useMiniProgramStore();
  return useCallback(() => {
    const { isConnected, programName, miniProgram } = store.getSnapshot();
    handleBackHome({ isConnected, programName, uuid: miniProgram.uuid, navigation: store.navigation });
  }, [store]);
}
