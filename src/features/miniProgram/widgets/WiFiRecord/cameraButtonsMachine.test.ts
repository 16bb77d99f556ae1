/*
 * Sends sequences of events through the camera buttons' reducer and compares the effects it asks
 * for and the state it ends in; no component, timer or camera takes part. Each event gets the
 * state left by the one before, and a sequence can start from the initial state or from the end of
 * an earlier run. The cases go from Wi-Fi answers to the button row and then to the guide for
 * joining the network.
 */
import {
  INITIAL_CAMERA_BUTTONS_STATE,
  reduceCameraButtons,
  rowPictures,
  shouldPoll,
  type CameraButtonsEffect,
  type CameraButtonsEvent,
  type CameraButtonsState,
} from './cameraButtonsMachine';

/** Applies the events in order from `from`; gives the end state and every effect on the way. */
function run(events: CameraButtonsEvent[], from: CameraButtonsState = INITIAL_CAMERA_BUTTONS_STATE) {
  const effects: CameraButtonsEffect[] = [];
  let state = from;
  for (const event of events) {
    // Effects pile up over the whole sequence, so a case that wants those of one press alone does
    // its setup in a separate run and keeps just the state.
    const step = reduceCameraButtons(state, event);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}

const poll = (connected: boolean): CameraButtonsEvent => ({ type: 'pollAnswer', connected });
/**
 * Takes unknown so that a case can also send an argument that is no boolean.
 */
const refreshing = (arg: unknown): CameraButtonsEvent => ({ type: 'channel', name: 'wifiViewRefreshing', arg });
const toggle = (arg: boolean): CameraButtonsEffect => ({ type: 'publish', name: 'toggleWifiView', arg });
const ALERT: CameraButtonsEffect = { type: 'disconnectAlert' };
const JOINED: CameraButtonsEffect = { type: 'wifiConnected' };

describe('Wi-Fi answers', () => {
  // Effects follow a change of answer, not each answer: ten times true gives one JOINED and one
  // toggle(true). Before the first answer nothing is known, so a first false hides the picture but
  // raises no alert, as no connection was lost. The answer of the check after a refresh is
  // remembered as well, so a poll that repeats it adds nothing.
  it.each<[string, CameraButtonsEvent[], CameraButtonsEffect[]]>([
    ['a first answer of connected', [poll(true)], [JOINED, toggle(true)]],
    ['a first answer of not connected: no alert', [poll(false)], [toggle(false)]],
    [
      'connected, then not connected: one alert',
      [poll(true), poll(false), poll(false)],
      [JOINED, toggle(true), ALERT, toggle(false)],
    ],
    ['the same answer ten times', Array.from({ length: 10 }, () => poll(true)), [JOINED, toggle(true)]],
    [
      'joining again after a loss',
      [poll(true), poll(false), poll(true)],
      [JOINED, toggle(true), ALERT, toggle(false), JOINED, toggle(true)],
    ],
    [
      'a loss answered while a refresh began: no alert, still hidden',
      [poll(true), refreshing(true), poll(false)],
      [JOINED, toggle(true), toggle(false)],
    ],
    [
      'a loss found by the check after a refresh: no alert, and no later one',
      [poll(true), { type: 'refreshCheckAnswer', connected: false }, poll(false)],
      [JOINED, toggle(true), toggle(false)],
    ],
    [
      'a connection found by that check: no WIFI_CONNECTED',
      [poll(false), { type: 'refreshCheckAnswer', connected: true }, poll(true)],
      [toggle(false), toggle(true)],
    ],
  ])('%s', (_label, events, effects) => {
    expect(run(events).effects).toEqual(effects);
  });

  it('the refresh pauses the poll until it ends, and its end schedules the check', () => {
    // The second run starts from this state, so its effects are those of the refresh's end alone:
    // the two end events together ask for a single check.
    const during = run([refreshing(true)]).state;
    expect(shouldPoll(during)).toBe(false);
    const after = run([refreshing(false), { type: 'channel', name: 'wifiViewRefreshed' }], during);
    expect(shouldPoll(after.state)).toBe(true);
    expect(after.effects).toEqual([{ type: 'scheduleRefreshCheck' }]);
    // 1 is truthy but no boolean; it is reported with its name and value instead of being read as
    // the start of a refresh.
    expect(run([refreshing(1)]).effects).toEqual([{ type: 'badArgument', name: 'wifiViewRefreshing', arg: 1 }]);
  });

  // Index 2 is the hide button, since the row has three buttons while connected and shown. The
  // connection is true before and after the check, yet toggle(true) is sent, so the check acts
  // even on an unchanged answer and overrides the user's choice.
  it('after the check the picture shows again even when the user had hidden it', () => {
    const hidden = run([poll(true), { type: 'toggleRow' }, { type: 'rowButton', index: 2 }]).state;
    expect(hidden.isOpenWifiView).toBe(false);
    const checked = run([{ type: 'refreshCheckAnswer', connected: true }], hidden);
    expect(checked.state.isOpenWifiView).toBe(true);
    expect(checked.effects).toEqual([toggle(true)]);
  });
});

describe('the row', () => {
  const rowOf = (events: CameraButtonsEvent[]) => rowPictures(run(events).state);

  // null stands for a closed row. The picture wifi_view occurs in two roles: as the third of three
  // buttons it hides the picture, and as the only button it shows it again. Having no answer yet
  // gives the same row as not connected.
  it.each<[string, CameraButtonsEvent[], string[] | null]>([
    ['hidden at first', [poll(true)], null],
    [
      'connected and shown: photo, record, hide',
      [poll(true), { type: 'toggleRow' }],
      ['take_photos', 'record_video', 'wifi_view'],
    ],
    ['not connected', [poll(false), { type: 'toggleRow' }], ['close_wifi_view']],
    ['before any answer', [{ type: 'toggleRow' }], ['close_wifi_view']],
    [
      'connected, picture hidden by the user',
      [poll(true), { type: 'toggleRow' }, { type: 'rowButton', index: 2 }],
      ['wifi_view'],
    ],
    ['after a loss', [poll(true), { type: 'toggleRow' }, poll(false)], ['close_wifi_view']],
    ['toggled twice', [{ type: 'toggleRow' }, { type: 'toggleRow' }], null],
  ])('%s', (_label, events, pictures) => {
    expect(rowOf(events)).toEqual(pictures);
  });

  // An index means the button at that place in the current row: 0 takes a photo while the picture
  // is shown, shows it again when the user has hidden it, and opens the guide when not connected.
  it.each<[string, CameraButtonsEvent[], number, CameraButtonsEffect[], Partial<CameraButtonsState>]>([
    ['photo', [poll(true)], 0, [{ type: 'publish', name: 'photosClicked' }], { isOpenWifiView: true }],
    ['record', [poll(true)], 1, [{ type: 'publish', name: 'videosClicked' }], { isOpenWifiView: true }],
    ['hide', [poll(true)], 2, [toggle(false)], { isOpenWifiView: false }],
    ['show again', [poll(true), { type: 'rowButton', index: 2 }], 0, [toggle(true)], { isOpenWifiView: true }],
    [
      'not connected: hides and opens the guide at step 1',
      [poll(false), { type: 'guideGoToSettings' }, { type: 'guideClose' }],
      0,
      [toggle(false)],
      { isPopupVisible: true, currentStep: 1 },
    ],
  ])('button %s', (_label, before, index, effects, change) => {
    // Taking just the state drops the setup's effects. In 'show again' the setup presses button 2
    // before this toggle opens the row, so the reducer also acts on a press while the row is
    // closed.
    const from = run([...before, { type: 'toggleRow' }]).state;
    const step = run([{ type: 'rowButton', index }], from);
    expect(step.effects).toEqual(effects);
    expect(step.state).toMatchObject(change);
  });
});

describe('the guide', () => {
  // Built once and shared by the cases below, which holds as long as the reducer returns a new
  // state and does not write into the old one.
  const opened = run([poll(false), { type: 'toggleRow' }, { type: 'rowButton', index: 0 }]).state;

  // Going on from step 1 opens the Wi-Fi settings by either event, and at step 2 guideNext closes
  // the guide instead, so two guideNext events give one goWiFiSetting. Closing sets the step back
  // to 1, and guidePrev does not go below 1.
  it.each<[string, CameraButtonsEvent[], Partial<CameraButtonsState>, CameraButtonsEffect[]]>([
    [
      'Go to Settings opens the Wi-Fi settings, step 2',
      [{ type: 'guideGoToSettings' }],
      { currentStep: 2, isPopupVisible: true },
      [{ type: 'goWiFiSetting' }],
    ],
    ['next at step 1 does the same', [{ type: 'guideNext' }], { currentStep: 2 }, [{ type: 'goWiFiSetting' }]],
    [
      'previous from step 2',
      [{ type: 'guideNext' }, { type: 'guidePrev' }],
      { currentStep: 1 },
      [{ type: 'goWiFiSetting' }],
    ],
    ['previous at step 1 stays', [{ type: 'guidePrev' }], { currentStep: 1 }, []],
    [
      'Done at step 2 closes it at step 1',
      [{ type: 'guideNext' }, { type: 'guideNext' }],
      { currentStep: 1, isPopupVisible: false },
      [{ type: 'goWiFiSetting' }],
    ],
    [
      'close from step 2',
      [{ type: 'guideNext' }, { type: 'guideClose' }],
      { currentStep: 1, isPopupVisible: false },
      [{ type: 'goWiFiSetting' }],
    ],
    ['it stays open when the phone joins', [poll(true)], { isPopupVisible: true }, [JOINED, toggle(true)]],
  ])('%s', (_label, events, change, effects) => {
    const result = run(events, opened);
    // The state is checked just for the fields a case lists, while the effects must match in full
    // and in order.
    expect(result.state).toMatchObject(change);
    expect(result.effects).toEqual(effects);
  });
});
