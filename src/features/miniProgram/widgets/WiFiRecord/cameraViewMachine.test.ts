/*
 * Runs the camera view's reducer as a plain function: a state and an event go in, and the returned
 * state and effect list are compared, with no channel, timer or rendering. The table checks single
 * transitions from a fixed starting state. The last test instead feeds each returned state into
 * the next call, to follow a sequence of focus events.
 */
import {
  INITIAL_CAMERA_VIEW_STATE,
  reduceCameraView,
  type CameraViewEvent,
  type CameraViewState,
} from './cameraViewMachine';

/**
 * With firstFocus already false, a focus event on this state takes the refresh branch instead of
 * only clearing the flag.
 */
const open: CameraViewState = { isOpenWifiView: true, refreshKey: 0, firstFocus: false };
const closed: CameraViewState = { ...open, isOpenWifiView: false };
const toggle = (arg: unknown): CameraViewEvent => ({ type: 'channel', name: 'toggleWifiView', arg });

describe('camera view logic', () => {
  // Columns: label, starting state, event, the fields expected to change, and the expected effects
  // in order.
  it.each<[string, CameraViewState, CameraViewEvent, Partial<CameraViewState>, unknown[]]>([
    ['shown on toggleWifiView true', closed, toggle(true), { isOpenWifiView: true }, []],
    [
      'hidden on toggleWifiView false, zoom reset',
      open,
      toggle(false),
      { isOpenWifiView: false },
      [{ type: 'resetZoom' }],
    ],
    ['hidden again: no reset needed', closed, toggle(false), { isOpenWifiView: false }, []],
    [
      'a non-boolean argument is refused',
      closed,
      toggle('yes'),
      {},
      [{ type: 'badArgument', name: 'toggleWifiView', arg: 'yes' }],
    ],
    ['photosClicked takes a photo', open, { type: 'channel', name: 'photosClicked' }, {}, [{ type: 'goPhoto' }]],
    [
      'videosClicked records, also while hidden',
      closed,
      { type: 'channel', name: 'videosClicked' },
      {},
      [{ type: 'goRecord' }],
    ],
    ['its own refresh events change nothing', open, { type: 'channel', name: 'wifiViewRefreshing', arg: true }, {}, []],
    [
      'the first focus only clears the flag',
      INITIAL_CAMERA_VIEW_STATE,
      { type: 'focus' },
      { firstFocus: false, refreshKey: 0 },
      [],
    ],
    [
      'a later focus makes a new native view',
      open,
      { type: 'focus' },
      { refreshKey: 1, isOpenWifiView: true },
      [
        { type: 'publish', name: 'wifiViewRefreshing', arg: true },
        { type: 'resetZoom' },
        { type: 'scheduleRefreshSettled' },
      ],
    ],
    [
      'the settled refresh is told',
      open,
      { type: 'refreshSettled' },
      {},
      [
        { type: 'publish', name: 'wifiViewRefreshing', arg: false },
        { type: 'publish', name: 'wifiViewRefreshed' },
      ],
    ],
  ])('%s', (_label, state, event, change, effects) => {
    const step = reduceCameraView(state, event);
    // Spreading the change over the starting state also makes a row fail when a field it does not
    // name has changed.
    expect(step.state).toEqual({ ...state, ...change });
    expect(step.effects).toEqual(effects);
  });

  it('starts hidden; each return to the page makes its own native view', () => {
    let state = INITIAL_CAMERA_VIEW_STATE;
    expect(state.isOpenWifiView).toBe(false);
    for (const event of [{ type: 'focus' }, { type: 'focus' }, { type: 'focus' }] as const)
      state = reduceCameraView(state, event).state;
    // Three focuses give 2: the first only clears firstFocus, then the key goes 0 to 1 to 2.
    expect(state.refreshKey).toBe(2);
  });
});
