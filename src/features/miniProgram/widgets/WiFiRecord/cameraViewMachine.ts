import type { CameraEventName } from '@/platform/cameraEvents';

/** How long the new native view gets before the buttons are told the refresh has ended. */
export const REFRESH_SETTLE_MS = 300;

export interface CameraViewState {
  /** The picture's frame is on screen. */
  isOpenWifiView: boolean;
  /** Identity of the current native view: each increment makes a new one. */
  refreshKey: number;
  /** The screen has not had navigation focus yet. */
  firstFocus: boolean;
}

export const INITIAL_CAMERA_VIEW_STATE: CameraViewState = { isOpenWifiView: false, refreshKey: 0, firstFocus: true };

export type CameraViewEvent =
  { type: 'channel'; name: CameraEventName; arg?: unknown } | { type: 'focus' } | { type: 'refreshSettled' };

export type CameraViewEffect =
  | { type: 'publish'; name: CameraEventName; arg?: boolean }
  | { type: 'goPhoto' }
  | { type: 'goRecord' }
  | { type: 'resetZoom' }
  /** Replaces a pending end-of-refresh with one REFRESH_SETTLE_MS from now. */
  | { type: 'scheduleRefreshSettled' }
  | { type: 'badArgument'; name: CameraEventName; arg: unknown };

export interface CameraViewStep {
  state: CameraViewState;
  effects: CameraViewEffect[];
}

function onChannel(state: CameraViewState, name: CameraEventName, arg: unknown): CameraViewStep {
  switch (name) {
    case 'toggleWifiView': {
      if (typeof arg !== 'boolean') return { state, effects: [{ type: 'badArgument', name, arg }] };
      // Hiding always shows the picture unzoomed next time.
      const effects: CameraViewEffect[] = state.isOpenWifiView && !arg ? [{ type: 'resetZoom' }] : [];
      return { state: { ...state, isOpenWifiView: arg }, effects };
    }
    case 'photosClicked':
      return { state, effects: [{ type: 'goPhoto' }] };
    case 'videosClicked':
      return { state, effects: [{ type: 'goRecord' }] };
    default:
      // The view's own publications come back to no listener of it.
      return { state, effects: [] };
  }
}

/** The camera view's logic: what each channel event, focus and timer does to its state. */
export function reduceCameraView(state: CameraViewState, event: CameraViewEvent): CameraViewStep {
  switch (event.type) {
    case 'channel':
      return onChannel(state, event.name, event.arg);
    case 'focus':
      if (state.firstFocus) return { state: { ...state, firstFocus: false }, effects: [] };
      return {
        state: { ...state, refreshKey: state.refreshKey + 1 },
        effects: [
          { type: 'publish', name: 'wifiViewRefreshing', arg: true },
          { type: 'resetZoom' },
          { type: 'scheduleRefreshSettled' },
        ],
      };
    case 'refreshSettled':
      return {
        state,
        effects: [
          { type: 'publish', name: 'wifiViewRefreshing', arg: false },
          { type: 'publish', name: 'wifiViewRefreshed' },
        ],
      };
  }
}

/** The events the view listens for on the channel. */
export const CAMERA_VIEW_EVENTS: readonly CameraEventName[] = ['toggleWifiView', 'photosClicked', 'videosClicked'];
