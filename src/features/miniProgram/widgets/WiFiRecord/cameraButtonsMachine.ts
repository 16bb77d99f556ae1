import type { CameraEventName } from '@/platform/cameraEvents';

export const WIFI_POLL_MS = 1000;
/** After the view's refresh, the new native view gets this long before the Wi-Fi is checked. */
export const REFRESH_CHECK_DELAY_MS = 300;
export const TOTAL_GUIDE_STEPS = 2;

export interface CameraButtonsState {
  isHideWifiBtn: boolean;
  /** This widget has told the view to show the picture. */
  isOpenWifiView: boolean;
  /** The last state applied; null until the first answer. */
  isWiFiConnected: boolean | null;
  /** What the poll compares with; null until the first answer. */
  lastPolled: boolean | null;
  /** The view is making its native view anew: the poll waits. */
  refreshing: boolean;
  isPopupVisible: boolean;
  currentStep: number;
}

export const INITIAL_CAMERA_BUTTONS_STATE: CameraButtonsState = {
  isHideWifiBtn: true,
  isOpenWifiView: false,
  isWiFiConnected: null,
  lastPolled: null,
  refreshing: false,
  isPopupVisible: false,
  currentStep: 1,
};

export type CameraButtonsEvent =
  | { type: 'toggleRow' }
  | { type: 'rowButton'; index: number }
  | { type: 'pollAnswer'; connected: boolean }
  | { type: 'refreshCheckAnswer'; connected: boolean }
  | { type: 'channel'; name: CameraEventName; arg?: unknown }
  | { type: 'guideClose' }
  | { type: 'guidePrev' }
  | { type: 'guideGoToSettings' }
  | { type: 'guideNext' };

export type CameraButtonsEffect =
  | { type: 'publish'; name: CameraEventName; arg?: boolean }
  | { type: 'wifiConnected' }
  | { type: 'disconnectAlert' }
  | { type: 'goWiFiSetting' }
  | { type: 'scheduleRefreshCheck' }
  | { type: 'badArgument'; name: CameraEventName; arg: unknown };

export interface CameraButtonsStep {
  state: CameraButtonsState;
  effects: CameraButtonsEffect[];
}

export type RowPicture = 'take_photos' | 'record_video' | 'wifi_view' | 'close_wifi_view';

/** The row's buttons, by index; null while the row is hidden. */
export function rowPictures(state: CameraButtonsState): RowPicture[] | null {
  if (state.isHideWifiBtn) return null;
  if (state.isOpenWifiView) return ['take_photos', 'record_video', 'wifi_view'];
  return [state.isWiFiConnected ? 'wifi_view' : 'close_wifi_view'];
}

/** A poll tick asks the Wi-Fi state only while the view is not refreshing. */
export function shouldPoll(state: CameraButtonsState): boolean {
  return !state.refreshing;
}

const showPicture = (state: CameraButtonsState, connected: boolean): CameraButtonsStep => ({
  state: { ...state, isWiFiConnected: connected, isOpenWifiView: connected, lastPolled: connected },
  effects: [{ type: 'publish', name: 'toggleWifiView', arg: connected }],
});

function onPollAnswer(state: CameraButtonsState, connected: boolean): CameraButtonsStep {
  if (connected === state.lastPolled) return { state, effects: [] };
  const effects: CameraButtonsEffect[] = [];
  // A refresh that began while the query was out hides the loss: the new native view reconnects.
  if (state.lastPolled === true && !connected && !state.refreshing) effects.push({ type: 'disconnectAlert' });
  if (state.lastPolled !== true && connected) effects.push({ type: 'wifiConnected' });
  const step = showPicture(state, connected);
  return { state: step.state, effects: [...effects, ...step.effects] };
}

function onRowButton(state: CameraButtonsState, index: number): CameraButtonsStep {
  if (!state.isWiFiConnected) {
    return {
      state: { ...state, currentStep: 1, isPopupVisible: true },
      effects: [{ type: 'publish', name: 'toggleWifiView', arg: false }],
    };
  }
  if (state.isOpenWifiView) {
    if (index === 0) return { state, effects: [{ type: 'publish', name: 'photosClicked' }] };
    if (index === 1) return { state, effects: [{ type: 'publish', name: 'videosClicked' }] };
    if (index === 2) {
      return {
        state: { ...state, isOpenWifiView: false },
        effects: [{ type: 'publish', name: 'toggleWifiView', arg: false }],
      };
    }
    return { state, effects: [] };
  }
  if (index === 0) {
    return {
      state: { ...state, isOpenWifiView: true },
      effects: [{ type: 'publish', name: 'toggleWifiView', arg: true }],
    };
  }
  return { state, effects: [] };
}

function onChannel(state: CameraButtonsState, name: CameraEventName, arg: unknown): CameraButtonsStep {
  if (name === 'wifiViewRefreshing') {
    if (typeof arg !== 'boolean') return { state, effects: [{ type: 'badArgument', name, arg }] };
    return { state: { ...state, refreshing: arg }, effects: [] };
  }
  if (name === 'wifiViewRefreshed') return { state, effects: [{ type: 'scheduleRefreshCheck' }] };
  return { state, effects: [] };
}

const closeGuide = (state: CameraButtonsState): CameraButtonsStep => ({
  state: { ...state, isPopupVisible: false, currentStep: 1 },
  effects: [],
});

const goToSettings = (state: CameraButtonsState): CameraButtonsStep => ({
  state: { ...state, currentStep: 2 },
  effects: [{ type: 'goWiFiSetting' }],
});

/** The camera buttons' logic: Wi-Fi answers, the refresh handshake, the row and the guide. */
export function reduceCameraButtons(state: CameraButtonsState, event: CameraButtonsEvent): CameraButtonsStep {
  switch (event.type) {
    case 'toggleRow':
      return { state: { ...state, isHideWifiBtn: !state.isHideWifiBtn }, effects: [] };
    case 'rowButton':
      return onRowButton(state, event.index);
    case 'pollAnswer':
      return onPollAnswer(state, event.connected);
    case 'refreshCheckAnswer':
      // Never an alert nor WIFI_CONNECTED: the refresh, not the phone, changed what was seen.
      return showPicture(state, event.connected);
    case 'channel':
      return onChannel(state, event.name, event.arg);
    case 'guideClose':
      return closeGuide(state);
    case 'guidePrev':
      return { state: { ...state, currentStep: Math.max(state.currentStep - 1, 1) }, effects: [] };
    case 'guideGoToSettings':
      return goToSettings(state);
    case 'guideNext':
      if (state.currentStep === 1) return goToSettings(state);
      if (state.currentStep < TOTAL_GUIDE_STEPS)
        return { state: { ...state, currentStep: state.currentStep + 1 }, effects: [] };
      return closeGuide(state);
  }
}

/** The events the buttons listen for on the channel. */
export const CAMERA_BUTTONS_EVENTS: readonly CameraEventName[] = ['wifiViewRefreshing', 'wifiViewRefreshed'];
