import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Layout units, not design units: the panes keep clear of the notch and of the screen's edges. */
export interface PaneMargins {
  marginLeft: number;
  marginRight: number;
}

const EDGE = 20;

export function usePaneMargins(): PaneMargins {
  const { left } = useSafeAreaInsets();
  return { marginLeft: Math.max(left, EDGE), marginRight: EDGE };
}
