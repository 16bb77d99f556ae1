import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** Connected only when the state says so; a state that does not say counts as not connected. */
export function isConnectedState(state: Pick<NetInfoState, 'isConnected'>): boolean {
  return state.isConnected === true;
}

/** One read of the phone's network state. */
export async function isOnline(): Promise<boolean> {
  return isConnectedState(await NetInfo.fetch());
}
