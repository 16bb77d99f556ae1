/*
 * Drives a `RockerBarStore` through its public report callback and checks the commands that reach
 * the link. `setup` joins the store to a fake control model and to a link that only logs each
 * command with its time. Forming the command is not mocked, so the expected strings cover the key
 * lookup and the speed byte as well. Jest's fake clock moves both the timers and `Date.now()`,
 * which makes the 60 ms follow-up exact.
 */
import type { ControlPageMetadata, RockerLayoutGroup } from '@/kit/pageDocument';

import type { ControlLink, RockerControlView } from './controlLink';
import { RockerBarStore, type RockerControlSource } from './RockerBarStore';
import { SnapshotStore } from './SnapshotStore';

/**
 * A key is the left rocker's digit, the right rocker's digit, then any lever digits: '10300' is
 * left 1, right 0 and '300' from `top-btn` at 3. '11' is left out on purpose of the lookup, and
 * one test relies on that gap.
 */
const CMDS = {
  '00': '02000402010000',
  '10': '02000402010101',
  '20': '02000402010202',
  '01': '02000402000101',
  '22': '02000402020202',
  '10300': '0200040201030A',
};

/**
 * Extends the real `SnapshotStore`, so `set` notifies the rocker store as a live control model
 * would.
 */
class FakeControl extends SnapshotStore<RockerControlView> implements RockerControlSource {
  recorded: [string, unknown][] = [];
  resend: (() => boolean) | undefined;
  set(part: Partial<RockerControlView>): void {
    this.update((draft) => void Object.assign(draft, part));
  }
  recordControlState(name: string, value: unknown): void {
    // Keeps the raw pairs and computes no energy; the tests ask only whether a report was passed
    // on.
    this.recorded.push([name, value]);
  }
  setRockerResend(resend: (() => boolean) | undefined): void {
    this.resend = resend;
  }
}

function makeLink() {
  const sent: { at: number; cmd: string | null | undefined }[] = [];
  const start = Date.now();
  const link = {
    // The one method these tests need of the link, hence the cast. It logs at once and delays
    // nothing, so the times are those of the store.
    carControlDebounce: (cmd?: string | null) => sent.push({ at: Date.now() - start, cmd }),
  } as unknown as ControlLink;
  return { link, sent };
}

function setup(metadata: ControlPageMetadata = {}, view: Partial<RockerControlView> = {}) {
  const { link, sent } = makeLink();
  // `metadata` is merged with the command table, whereas `view` is spread last and replaces whole
  // fields. Passing `metadata` in `view` therefore removes the table.
  const control = new FakeControl({
    metadata: { combinedCommand: { stateSort: ['RockerLeft', 'RockerRight'], cmds: CMDS }, ...metadata },
    bluetoothDevice: link,
    isOpenRockerBarCmdSwitch: false,
    device: undefined,
    rockerLayout: undefined,
    ...view,
  });
  const store = new RockerBarStore(control);
  // Needed before any report: `start` copies the stepless setting from the control and registers
  // the resend callback.
  store.start();
  return { store, control, sent, report: store.getSnapshot().onControlStateChange };
}

const STEPLESS: ControlPageMetadata = { variableSpeed: { steplessSpeedEnabled: true } };

// Must come before `setup`, which reads the clock for its start time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RockerBarStore', () => {
  it('sends the entry of the key and records the speed', () => {
    const { store, sent, report } = setup();
    report('RockerLeft', 1, 45);
    expect(sent.map((s) => s.cmd)).toEqual(['02000402010101']);
    expect(store.getSnapshot().speedPercentage).toBe(45);
    report('RockerLeft', 0, 0);
    expect(sent.map((s) => s.cmd)).toEqual(['02000402010101', '02000402010000']);
  });

  // Without a table the link is not called at all, unlike a missing entry, which still hands over
  // an empty command.
  it('ignores an empty name and sends nothing without a table', () => {
    const { sent, report } = setup();
    report('', 1, 45);
    expect(sent).toEqual([]);
    const bare = setup({}, { metadata: {} });
    bare.report('RockerLeft', 1, 45);
    expect(bare.sent).toEqual([]);
  });

  // With the switch on, left 1 is looked up as '01'. Flipping the switch sends nothing by itself:
  // three reports give three commands. With the lever back at 0 its digits vanish and the key is
  // '10' again.
  it('swaps the rockers while the switch is on, and adds the lever digits', () => {
    const { control, sent, report } = setup();
    control.set({ isOpenRockerBarCmdSwitch: true });
    report('RockerLeft', 1, 45);
    control.set({ isOpenRockerBarCmdSwitch: false });
    report('top-btn', 3);
    report('top-btn', 0);
    expect(sent.map((s) => s.cmd)).toEqual(['02000402000101', '0200040201030A', '02000402010101']);
  });

  // Both rockers at 1 form the key '11', which `CMDS` lacks.
  it('hands an empty command to the debounce for a key without an entry', () => {
    const { sent, report } = setup();
    report('RockerLeft', 1);
    report('RockerRight', 1);
    expect(sent.map((s) => s.cmd)).toEqual(['02000402010101', '']);
  });

  // The 100 ms let the first follow-up pass. The second report then reuses -30: its size goes out
  // as 1e, hexadecimal for 30, while the snapshot keeps the sign.
  it('takes the current speed when a report gives none', () => {
    const { store, sent, report } = setup(STEPLESS);
    report('RockerLeft', 2, -30);
    jest.advanceTimersByTime(100);
    report('RockerRight', 2);
    expect(sent.at(-1)?.cmd).toBe('0200041e020202');
    expect(store.getSnapshot().speedPercentage).toBe(-30);
  });

  describe('stepless speed', () => {
    // Under stepless speed the fourth byte of the entry carries the speed in hexadecimal: 64 is
    // 100 and 2d is 45. Readers see 45 at once, not the 100 of the start.
    it('starts from rest at 100 % and sends the real speed 60 ms later', () => {
      const { store, sent, report } = setup(STEPLESS);
      expect(store.getSnapshot().steplessSpeedEnabled).toBe(true);
      report('RockerLeft', 1, 45);
      expect(store.getSnapshot().speedPercentage).toBe(45);
      jest.advanceTimersByTime(60);
      expect(sent).toEqual([
        { at: 0, cmd: '02000464010101' },
        { at: 60, cmd: '0200042d010101' },
      ]);
    });

    // At 30 ms the speed is already 45, so 50 (hexadecimal 32) is no new start. Waiting another
    // 200 ms proves that the cancelled follow-up stays away.
    it('cancels the follow-up when a new speed comes within 60 ms and sends it at once', () => {
      const { sent, report } = setup(STEPLESS);
      report('RockerLeft', 1, 45);
      jest.advanceTimersByTime(30);
      report('RockerLeft', 1, 50);
      jest.advanceTimersByTime(200);
      expect(sent).toEqual([
        { at: 0, cmd: '02000464010101' },
        { at: 30, cmd: '02000432010101' },
      ]);
    });

    // The release puts the speed back to 0, so the next report counts as a start again: 64 first,
    // then 14, which is 20.
    it('sends speed 00 on release and starts from rest again afterwards', () => {
      const { sent, report } = setup(STEPLESS);
      report('RockerLeft', 1, 45);
      jest.advanceTimersByTime(60);
      report('RockerLeft', 0, 0);
      report('RockerLeft', 2, -20);
      jest.advanceTimersByTime(60);
      expect(sent.map((s) => s.cmd)).toEqual([
        '02000464010101',
        '0200042d010101',
        '02000400010000',
        '02000464010202',
        '02000414010202',
      ]);
    });

    it('follows a change of the metadata', () => {
      const { store, control } = setup(STEPLESS);
      control.set({ metadata: {} });
      expect(store.getSnapshot().steplessSpeedEnabled).toBe(false);
    });

    // The one command is the full-speed start; `dispose` clears the timer of the second.
    it('sends no follow-up after the container ended', () => {
      const { store, sent, report } = setup(STEPLESS);
      report('RockerLeft', 1, 45);
      store.dispose();
      jest.advanceTimersByTime(100);
      expect(sent).toHaveLength(1);
    });
  });

  it('feeds the energy only while the page has energy', () => {
    const plain = setup();
    plain.report('RockerLeft', 1, 45);
    expect(plain.control.recorded).toEqual([]);
    const charged = setup({ energy: { opNames: ['RockerLeft'] } });
    charged.report('RockerLeft', 1, 45);
    expect(charged.control.recorded).toEqual([['RockerLeft', 1]]);
  });

  // At rest the resend gives false and sends nothing, so the log holds just the report and its
  // repeat.
  it('resends the command of held controls on request', () => {
    const { control, sent, report } = setup();
    expect(control.resend?.()).toBe(false);
    report('RockerLeft', 1, 45);
    expect(control.resend?.()).toBe(true);
    expect(sent.map((s) => s.cmd)).toEqual(['02000402010101', '02000402010101']);
  });

  describe('horizontal bars', () => {
    // Option 1 puts a horizontal bar that reports as RockerRight into the left slot.
    const rockerLayouts: RockerLayoutGroup[] = [
      {
        device_pattern: 'TUV',
        defaultLayoutId: 1,
        layouts: [
          {
            id: 1,
            imgSource: '',
            layout: {
              RockerLeft: { stateName: 'RockerRight', layoutName: 'horizontal' },
              RockerRight: { stateName: 'RockerLeft', layoutName: 'vertical' },
            },
          },
        ],
      },
    ];

    // The mark needs a step from rest: 2 to 1 leaves it off after the reset, while 0 to 1 sets it
    // again.
    it('marks a horizontal bar leaving rest, and not the vertical bar', () => {
      const { store, report } = setup({ rockerLayouts }, { device: { id: 'x', name: 'TUV-1' }, rockerLayout: 1 });
      report('RockerLeft', 1, 45);
      expect(store.getSnapshot().horizontalRockerBarOperated).toBe(false);
      report('RockerRight', 2);
      expect(store.getSnapshot().horizontalRockerBarOperated).toBe(true);
      store.getSnapshot().setHorizontalRockerBarOperated(false);
      report('RockerRight', 1);
      expect(store.getSnapshot().horizontalRockerBarOperated).toBe(false);
      report('RockerRight', 0);
      report('RockerRight', 1);
      expect(store.getSnapshot().horizontalRockerBarOperated).toBe(true);
    });
  });

  // The lever reports give no speed, so it stays 0 and the snapshot is unchanged, although
  // commands do go out.
  it('tells its readers nothing when a report changes no offered field', () => {
    const { store, report } = setup();
    const listener = jest.fn();
    store.subscribe(listener);
    report('top-btn', 3);
    report('top-btn', 0);
    expect(listener).not.toHaveBeenCalled();
    report('RockerLeft', 1, 45);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
