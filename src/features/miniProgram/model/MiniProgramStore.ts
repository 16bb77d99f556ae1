/*
 * Keeps the snapshot a control page reads and turns changes in it into work outside: stored
 * values, timers, commands to the toy. The callbacks in the initial state lead back into private
 * methods, so a reader needs nothing but the snapshot. Writes go through the overridden `update`,
 * which compares the snapshot before and after and lets `_react` start whatever depends on the
 * changed fields. `_react` does nothing before `start()` or after `dispose()`, and a store runs
 * through that pair once. Control states and timers stay outside the snapshot, so changing them
 * re-renders nobody.
 */
import type { Draft } from 'immer';

import { Default_Programming_Data } from '@/kit/constants';
import { logger } from '@/kit/log';
import type { ControlPageMetadata, StoredProgram } from '@/kit/pageDocument';
import { loadData, saveData, StorageKey } from '@/services/storage';

import { leverDigitsOf, type ControlStateMap, type ControlStateValue } from './combinedCommand';
import { sendCombinedCommand } from './controlLink';
import { DeviceConnection, type ConnectionDeps } from './DeviceConnection';
import { EnergyBook, ENERGY_SETTLE_INTERVAL_MS, isAnyHeld } from './energy';
import {
  GyroscopeMode,
  type MiniProgramModelInput,
  type MiniProgramModelState,
  type ProgrammingDataUpdate,
  type TiltReading,
} from './miniProgramTypes';
import type { MiniProgramNavigation } from './noToyDialog';
import type { RockerControlSource } from './RockerBarStore';
import { chooseRockerLayout, type RockerLayoutId } from './rockerLayout';
import { RunSlot, type SupersedableRun } from './runSlot';
import { SnapshotStore } from './SnapshotStore';
import { readStoredPrograms } from './storedPrograms';
import { directionToRockerState } from './tilt';

/** The rocker switch is saved once it has stood this long. */
export const ROCKER_SWITCH_SAVE_DELAY_MS = 100;

/** What the control model needs of the phone and the rest of the app; tests hand in their own. */
export interface MiniProgramStoreDeps {
  /**
   * Spread unchanged into the dependencies of `DeviceConnection`; the constructor adds the dialog
   * callbacks next to them.
   */
  ble: Pick<ConnectionDeps, 'createLink' | 'scanBluetoothCar' | 'stopScanDevices' | 'watchAdapterState'>;
  dialogs: {
    /**
     * The result is not looked at here: it goes back to the connection, and `closeErrorModal`
     * receives whichever key the connection passes.
     */
    showErrorModal(navigation: MiniProgramNavigation | undefined, doReconnect: (restart: boolean) => void): unknown;
    closeErrorModal(key: unknown): void;
    showRemoteTakeoverAlert(navigation: MiniProgramNavigation | undefined): void;
  };
  /** Foreground and background changes; gives the unsubscribe. */
  subscribeAppState(listener: (state: string) => void): () => void;
  setStatusBarHidden(hidden: boolean): void;
  setKeepAwake(awake: boolean): void;
  /** Silences any car sound; may fail. */
  stopCarSound(): void;
  language: { current(): string; subscribe(listener: () => void): () => void };
  random?: () => number;
}

/**
 * Gives undefined both when the program has no names and when the language has no entry; there is
 * no fallback to another language.
 */
function programNameOf(names: Record<string, string> | undefined, language: string): string | undefined {
  return names?.[language];
}

/**
 * The control model of one opened mini program: the long-lived state object behind
 * `MiniProgramModel`. It owns the link (through `DeviceConnection`), the energy bookkeeping, the
 * tilt commands and the values stored per mini program.
 */
export class MiniProgramStore extends SnapshotStore<MiniProgramModelState> implements RockerControlSource {
  readonly connection: DeviceConnection;
  /** The trajectory screen's run, which may outlive one opening of the screen but not the page. */
  readonly trajectoryRuns = new RunSlot<SupersedableRun>();
  private _navigation: MiniProgramNavigation | undefined;

  private _started = false;
  private _disposed = false;
  /**
   * Changed in place by tilt and by `_onControlStateChange`. Both can write `RockerLeft` and
   * `RockerRight`, so the latest writer wins. Sending reads the whole map, which is why a report
   * for one control still carries the others.
   */
  private readonly _controlStates: ControlStateMap = {};
  /**
   * Exists only between `_restartEnergy` and `_stopEnergy`; undefined also stands for a page
   * without energy.
   */
  private _energyBook: EnergyBook | undefined;
  private _energyTimer: ReturnType<typeof setInterval> | undefined;
  private _switchSaveTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Number of the latest layout choice, by which a finished storage read tells whether it is still
   * wanted.
   */
  private _layoutRun = 0;
  /**
   * Set while a rocker model is running and cleared by its `dispose`, so callers must allow for
   * undefined.
   */
  private _rockerResend: (() => boolean) | undefined;
  private readonly _cleanups: (() => void)[] = [];

  constructor(
    input: MiniProgramModelInput,
    private readonly _deps: MiniProgramStoreDeps,
  ) {
    // `this` cannot be read until `super` returns, so the language comes from the parameter
    // `_deps`. The arrow functions below may mention `this` because they run later.
    super({
      device: input.device,
      bluetoothDevice: undefined,
      miniProgram: input.miniProgram,
      metadata: input.metadata ?? {},
      componentsTree: input.componentsTree,
      settingPage: input.settingPage,
      isConnected: true,
      linkUpCount: 0,
      batteryLevel: 10,
      programName: programNameOf(input.miniProgram.names, _deps.language.current()),
      programmingData: [],
      controlBgImage: '',
      lightWhiteBrightness: 10,
      energy: 0,
      rockerLayout: undefined,
      gyroscopeEnabled: false,
      isGyroscopeInit: undefined,
      reInitGyroscope: () => undefined,
      gyroscopeUpDown: 0,
      gyroscopeLeftRight: 0,
      currentGyroscopeMode: GyroscopeMode.INIT,
      carIsMute: true,
      isOpenBackgroundSound: false,
      isOpenRockerBarCmdSwitch: false,
      isOpen125KParameter: {},
      currentSpeedState: undefined,
      speedPercentage: 0,
      steplessSpeedEnabled: false,
      onLineMusicList: [],
      localMusicList: [],
      mode2ActiveStick: null,

      setProgrammingData: (update) => this._setProgrammingData(update),
      setControlBgImage: (source) => this._set({ controlBgImage: source }),
      setLightWhiteBrightness: (brightness) => this._set({ lightWhiteBrightness: brightness }),
      setRockerLayout: (layout) => this._set({ rockerLayout: layout }),
      setGyroscopeEnabled: (enabled) => this._set({ gyroscopeEnabled: enabled }),
      setCurrentGyroscopeMode: (mode) => this._set({ currentGyroscopeMode: mode }),
      setCurrentSpeedState: (state) => this._set({ currentSpeedState: state }),
      setSpeedPercentage: (speed) => this._set({ speedPercentage: speed }),
      setIsOpenRockerBarCmdSwitch: (open) => this._set({ isOpenRockerBarCmdSwitch: open }),
      setOnLineMusicList: (list) => this._set({ onLineMusicList: list }),
      setLocalMusicList: (list) => this._set({ localMusicList: list }),
      setMode2ActiveStick: (stick) => this._set({ mode2ActiveStick: stick }),

      handleConnectDevice: (toy) => this.connection.handleConnectDevice(toy),
      handleDisconnectDevice: () => this.connection.handleDisconnectDevice(),
      releaseEnergy: () => this._releaseEnergy(),
      onSpeedChange: () => this._onSpeedChange(),
      carIsMuteChange: (mute) => this._set({ carIsMute: mute }),
      onControlStateChange: (name, value, speed) => this._onControlStateChange(name, value, speed),
    });
    // Built after `super` because it reads and writes this store's snapshot. Its writes take the
    // `_set` path, so a device change made by the connection also triggers `_react`.
    this.connection = new DeviceConnection(
      { read: () => this.getSnapshot(), write: (fields) => this._set(fields) },
      {
        ..._deps.ble,
        // The navigation handle is looked up when the dialog opens, not now; it is still undefined
        // at construction and may be replaced later.
        showNoToyDialog: (doReconnect) => _deps.dialogs.showErrorModal(this.navigation, doReconnect),
        closeNoToyDialog: (key) => _deps.dialogs.closeErrorModal(key),
        onRemoteTakeover: () => _deps.dialogs.showRemoteTakeoverAlert(this.navigation),
      },
      input.device,
    );
  }

  /** The handle of the `MiniProgram` route: its dialogs leave the mini program through it. */
  get navigation(): MiniProgramNavigation | undefined {
    return this._navigation;
  }

  setNavigation(navigation: MiniProgramNavigation | undefined): void {
    this._navigation = navigation;
  }

  /** The screen's newly parsed record: everything but `device` follows it. */
  setInput(input: MiniProgramModelInput): void {
    // One update for the whole record, so `_react` compares complete records. Field by field, the
    // rocker layout could be chosen from the new program's uuid and the old program's metadata.
    this.update((draft) => {
      draft.miniProgram = input.miniProgram as Draft<MiniProgramModelState['miniProgram']>;
      draft.metadata = (input.metadata ?? {}) as Draft<ControlPageMetadata>;
      draft.componentsTree = input.componentsTree as Draft<MiniProgramModelState['componentsTree']>;
      draft.settingPage = input.settingPage as Draft<MiniProgramModelState['settingPage']>;
      draft.programName = programNameOf(input.miniProgram.names, this._deps.language.current());
    });
  }

  /** The direction sensing's latest reading. */
  setTiltReading(reading: TiltReading): void {
    this._set(reading);
  }

  /** Start-up, once, when the container is first shown. */
  start(): void {
    if (this._started) return;
    // Set before the work below, so that snapshot changes made during start-up already get their
    // reactions. It is never reset, which makes a second call, even after `dispose`, do nothing.
    this._started = true;
    const { device, metadata, miniProgram } = this.getSnapshot();
    this._deps.setStatusBarHidden(true);
    this._deps.setKeepAwake(true);
    // Tilt is off: the "00" entry would go to a link that is not up yet, so nothing is sent.
    this._tiltStep();
    this.connection.start(device);

    const isOpenBackgroundSound = metadata.controlBackgroundSound?.enable === true;
    // None of these fields is watched by `_react`, so this write only informs readers. The
    // comparisons with `true` make a missing setting count as off, and a page without background
    // sound therefore opens muted.
    this._set({
      isOpenBackgroundSound,
      carIsMute: !isOpenBackgroundSound,
      isOpen125KParameter: metadata.parameterConfiguration ?? {},
      steplessSpeedEnabled: metadata.variableSpeed?.steplessSpeedEnabled === true,
    });
    this._readStoredValues(miniProgram.uuid, metadata);

    this._cleanups.push(this._deps.subscribeAppState((state) => this.connection.setForeground(state === 'active')));
    this._cleanups.push(
      this._deps.language.subscribe(() =>
        this._set({ programName: programNameOf(this.getSnapshot().miniProgram.names, this._deps.language.current()) }),
      ),
    );
    // `_react` answers changes only, so the opening values need these three calls by hand.
    this._scheduleSwitchSave();
    this._chooseRockerLayout();
    this._restartEnergy();
  }

  /** Clean-up, once, when the mini program is left. */
  dispose(): void {
    if (!this._started || this._disposed) return;
    // Set before the clean-up so that state written while things shut down, for instance by the
    // connection, starts no new timer, read or command. Storage reads still under way check the
    // same flag.
    this._disposed = true;
    try {
      this._deps.stopCarSound();
    } catch {
      // The car sound may already be gone; nothing to do.
    }
    this._deps.setStatusBarHidden(false);
    this._deps.setKeepAwake(false);
    // `splice(0)` empties the list while handing over its entries, so no unsubscribe can run
    // twice. This comes before the connection is disposed, so no app state change reaches a closed
    // connection.
    for (const cleanup of this._cleanups.splice(0)) cleanup();
    clearTimeout(this._switchSaveTimer);
    this._stopEnergy();
    this.trajectoryRuns.end();
    this.connection.dispose();
  }

  // ---- the rocker model's side (RockerControlSource)

  recordControlState(name: string, value: ControlStateValue): void {
    // Without a book the report is dropped: the page has no energy, or the model is not running.
    if (!this._energyBook) return;
    const energy = this._energyBook.record(name, value);
    // Undefined means there is nothing new to show. An energy of 0 is a real value and is
    // published, which a plain truth test would miss.
    if (energy !== undefined) this._set({ energy });
  }

  setRockerResend(resend: (() => boolean) | undefined): void {
    this._rockerResend = resend;
  }

  // ---- reactions to changed fields, like the effects of a component

  private _set(fields: Partial<MiniProgramModelState>): void {
    this.update((draft) => void Object.assign(draft, fields));
  }

  /**
   * The single gate for changes. `_set` and `setInput` both end here, so a new kind of write must
   * use it too or its reactions are lost. The reactions run after the new snapshot is in place,
   * because they read their values from `getSnapshot()`.
   */
  protected override update(recipe: (draft: Draft<MiniProgramModelState>) => void): void {
    const before = this.getSnapshot();
    super.update(recipe);
    this._react(before, this.getSnapshot());
  }

  private _react(before: MiniProgramModelState, after: MiniProgramModelState): void {
    // The same object before and after means that nothing changed. The reactions called below do
    // not write to the snapshot synchronously, so this does not recurse.
    if (before === after || !this._started || this._disposed) return;
    if (
      before.isOpenRockerBarCmdSwitch !== after.isOpenRockerBarCmdSwitch ||
      before.miniProgram.uuid !== after.miniProgram.uuid
    ) {
      this._scheduleSwitchSave();
    }
    // Compared by identity, not content: a newly parsed record with equal layouts still leads to a
    // new choice. The device counts because its name takes part in choosing.
    if (
      before.metadata.rockerLayouts !== after.metadata.rockerLayouts ||
      before.miniProgram !== after.miniProgram ||
      before.device !== after.device
    ) {
      this._chooseRockerLayout();
    }
    // A new `energy` object discards the running book, even if its contents are equal.
    if (before.metadata.energy !== after.metadata.energy) this._restartEnergy();
    // These four fields are all that `_tiltStep` reads, so each command sent for tilt stems from a
    // real change in one of them.
    if (
      before.gyroscopeEnabled !== after.gyroscopeEnabled ||
      before.currentGyroscopeMode !== after.currentGyroscopeMode ||
      before.gyroscopeUpDown !== after.gyroscopeUpDown ||
      before.gyroscopeLeftRight !== after.gyroscopeLeftRight
    ) {
      this._tiltStep();
    }
  }

  // ---- stored per mini program

  private _readStoredValues(uuid: string, metadata: ControlPageMetadata): void {
    // Serves twice: as the default for a missing entry and as the replacement for a stored value
    // that is not a string.
    const defaultBackground = metadata.controlBackgroundImages?.[0]?.source ?? '';
    const defaultPrograms = Default_Programming_Data as unknown as StoredProgram[];
    // The three reads run independently and may finish in any order. Each checks `_disposed`
    // first, since the page can be left while storage is still working.
    void loadData<unknown>(StorageKey.controlBg, defaultBackground, uuid).then((value) => {
      if (this._disposed) return;
      if (typeof value !== 'string') logger.warn('stored controlBg unreadable, default used:', value);
      this._set({ controlBgImage: typeof value === 'string' ? value : defaultBackground });
    });
    void loadData<unknown>(StorageKey.programmingData, defaultPrograms, uuid).then((value) => {
      if (this._disposed) return;
      this._set({ programmingData: readStoredPrograms(value, defaultPrograms) });
    });
    void loadData<unknown>(StorageKey.rockerBarCmdSwitch, false, uuid).then((value) => {
      if (this._disposed) return;
      // Only a stored `true` switches it on; any other value, such as the text "true", counts as
      // off.
      this._set({ isOpenRockerBarCmdSwitch: value === true });
      // The value read is saved again once it has stood.
      this._scheduleSwitchSave();
    });
  }

  private _setProgrammingData(update: ProgrammingDataUpdate): void {
    if (typeof update === 'function') {
      // The updater gets a draft, so it may edit the list in place and return nothing, or return a
      // new list. Testing for undefined tells the two apart, and an empty list returned is still
      // taken as the replacement.
      this.update((draft) => {
        const replaced = update(draft.programmingData as StoredProgram[]);
        if (replaced !== undefined) draft.programmingData = replaced as Draft<StoredProgram>[];
      });
    } else {
      this._set({ programmingData: update });
    }
  }

  private _scheduleSwitchSave(): void {
    // Each call restarts the wait: switched at 0 ms and again at 60 ms, the value is saved once,
    // at 160 ms.
    clearTimeout(this._switchSaveTimer);
    // Value and uuid are read together now, so the save that fires later pairs the switch with the
    // program it belonged to.
    const { isOpenRockerBarCmdSwitch, miniProgram } = this.getSnapshot();
    this._switchSaveTimer = setTimeout(() => {
      this._switchSaveTimer = undefined;
      void saveData(StorageKey.rockerBarCmdSwitch, isOpenRockerBarCmdSwitch, miniProgram.uuid);
    }, ROCKER_SWITCH_SAVE_DELAY_MS);
  }

  private _chooseRockerLayout(): void {
    const { metadata, device, miniProgram } = this.getSnapshot();
    const rockerLayouts = metadata.rockerLayouts;
    if (!rockerLayouts) return;
    // If choice 1 is still reading when choice 2 starts, the counter stands at 2 and the result of
    // choice 1 is dropped, whichever read ends first.
    const run = ++this._layoutRun;
    void loadData<unknown>(StorageKey.rockerLayout, undefined, miniProgram.uuid).then((stored) => {
      // Only the latest choice counts; an older read finishing late changes nothing.
      if (run !== this._layoutRun || this._disposed) return;
      const storedId =
        typeof stored === 'number' || typeof stored === 'string' ? (stored as RockerLayoutId) : undefined;
      // `rockerLayouts`, `device` and the uuid come from the same snapshot, so the stored id is
      // judged against the layouts it was read for.
      this._set({ rockerLayout: chooseRockerLayout(rockerLayouts, device?.name ?? '', storedId) });
    });
  }

  // ---- energy

  private _restartEnergy(): void {
    // Stopping first keeps a single interval alive; otherwise the old one would go on publishing
    // the energy of a discarded book.
    this._stopEnergy();
    const config = this.getSnapshot().metadata.energy;
    if (!config) return;
    const book = new EnergyBook(config);
    this._energyBook = book;
    // The callback holds its own `book`, so it needs no check for a cleared field.
    this._energyTimer = setInterval(() => this._set({ energy: book.settle() }), ENERGY_SETTLE_INTERVAL_MS);
  }

  private _stopEnergy(): void {
    clearInterval(this._energyTimer);
    this._energyTimer = undefined;
    this._energyBook = undefined;
  }

  private _releaseEnergy(): void {
    if (!this.getSnapshot().metadata.energy || !this._energyBook) return;
    const action = this._energyBook.release(this._deps.random);
    // The book has already been released at this point; without a link the action is simply not
    // sent.
    if (action) void this.getSnapshot().bluetoothDevice?.sendHexStringMessage(action);
  }

  // ---- the twin path: tilt and the model's own control states

  private _tiltStep(): void {
    const { gyroscopeEnabled, currentGyroscopeMode, gyroscopeUpDown, gyroscopeLeftRight } = this.getSnapshot();
    // Only tilt switched on in a mode other than `MODE1` is held back. With tilt off the step goes
    // on, which is how the start-up call gets through.
    if (gyroscopeEnabled && currentGyroscopeMode !== GyroscopeMode.MODE1) return;
    this._onControlStatesChange({
      RockerLeft: directionToRockerState(gyroscopeUpDown),
      RockerRight: directionToRockerState(gyroscopeLeftRight),
    });
  }

  private _onControlStatesChange(states: ControlStateMap): void {
    // Merges rather than replaces, so lever states reported by name survive a tilt step.
    Object.assign(this._controlStates, states);
    this._sendCombinedCommand();
  }

  /**
   * Tilt has no measured speed: under stepless speed it drives at full speed, and at rest sends 0.
   * Reports with a name bring their own speed and lever digits.
   */
  private _sendCombinedCommand(leverDigits = '', speed?: number): void {
    // Read at sending time, so a link, switch or metadata changed since the last report is
    // respected.
    const snapshot = this.getSnapshot();
    sendCombinedCommand(snapshot.bluetoothDevice, snapshot.metadata, {
      states: this._controlStates,
      swapRockers: snapshot.isOpenRockerBarCmdSwitch,
      leverDigits,
      steplessSpeedEnabled: snapshot.steplessSpeedEnabled,
      speed: speed ?? (isAnyHeld(this._controlStates) ? 100 : 0),
    });
  }

  private _onSpeedChange(): void {
    // Controls held in this model's own map go first; the rocker model is asked only when they are
    // all at rest, so one gear change does not send from both.
    if (isAnyHeld(this._controlStates)) {
      this._sendCombinedCommand();
      return;
    }
    // A gear change while a rocker or lever is held applies to the motion under way.
    this._rockerResend?.();
  }

  private _onControlStateChange(name: string, value: ControlStateValue, speed?: number): void {
    if (!name) return;
    this._controlStates[name] = value;
    const snapshot = this.getSnapshot();
    // `??` lets a reported 0 stand instead of falling back to the current speed. The sign is
    // dropped for sending: -45 goes out as 45.
    this._sendCombinedCommand(leverDigitsOf(this._controlStates), Math.abs(speed ?? snapshot.speedPercentage));
    // Recorded after sending, and only for pages with energy, as in the rocker model.
    if (snapshot.metadata.energy) this.recordControlState(name, value);
  }
}
