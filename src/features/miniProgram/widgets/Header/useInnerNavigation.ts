import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { MiniProgramStackParamList } from '@/features/miniProgram/routes';

/** The mini program's own stack, as the control page's widgets see it. */
export function useInnerNavigation(): NativeStackNavigationProp<MiniProgramStackParamList> {
  return useNavigation<NativeStackNavigationProp<MiniProgramStackParamList>>();
}
