import { logger } from '@/kit/log';
import type { FileSystem } from '@/platform/fs/types';

import { testPictureAt, testPictureSvg } from './testPicture';
import type { CameraOSModule, MainActivityModule } from './types';

/** Where the simulated camera saves, inside the app's documents folder. */
export const CAMERA_FOLDER = 'WiFiCamera';

export interface SimulatedCameraState {
  /** The phone is on the camera's Wi-Fi. */
  joined: boolean;
  recording: boolean;
  /** When the camera's picture started (Date.now()), for its test picture. */
  startedAt: number;
}

function stamp(ms: number): string {
  return new Date(ms).toISOString().replace(/[-:]/g, '').replace('T', '_').slice(0, 15);
}

/**
 * A toy camera with its own Wi-Fi: the phone joins and leaves it, the camera shows a moving test
 * picture, and photos and recordings become files through the file-system port. For the web build
 * (`window.__camera`) and tests.
 */
export class SimulatedWifiCamera implements CameraOSModule, MainActivityModule {
  /** Makes the next Wi-Fi query fail with this message. */
  failNextQuery: string | null = null;
  /** How long a Wi-Fi query takes to answer; null never answers. */
  queryDelayMs: number | null = 0;
  /** Files written, in order (absolute paths). */
  readonly photos: string[] = [];
  readonly recordings: string[] = [];
  mainActivityStarts = 0;

  private _state: SimulatedCameraState;
  private _recordingFrom = 0;
  private _fileCount = 0;
  private readonly _listeners = new Set<() => void>();

  constructor(
    private readonly _files: () => FileSystem,
    private readonly _now: () => number = Date.now,
  ) {
    this._state = { joined: false, recording: false, startedAt: _now() };
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): SimulatedCameraState => this._state;

  /** The phone joins the camera's network. */
  joinWifi(): void {
    if (!this._state.joined) this._set({ joined: true, startedAt: this._now() });
  }

  /** The phone leaves it; a recording under way is saved. */
  leaveWifi(): void {
    if (!this._state.joined) return;
    if (this._state.recording) this._endRecording();
    this._set({ joined: false });
  }

  getWiFiConnectedState(): Promise<boolean> {
    const failure = this.failNextQuery;
    this.failNextQuery = null;
    if (failure) return Promise.reject(new Error(failure));
    const delay = this.queryDelayMs;
    if (delay === null) return new Promise(() => undefined);
    // The answer is the state when the query arrives, as a real module reads it.
    const answer = this._state.joined;
    return delay > 0 ? new Promise((resolve) => setTimeout(() => resolve(answer), delay)) : Promise.resolve(answer);
  }

  goPhoto(): void {
    if (!this._state.joined) {
      logger.warn('camera photo: the phone is not on the camera Wi-Fi');
      return;
    }
    const now = this._now();
    const picture = testPictureSvg(testPictureAt(now - this._state.startedAt));
    void this._save(`IMG_${stamp(now)}_${++this._fileCount}.svg`, picture, this.photos);
  }

  goRecord(): void {
    if (this._state.recording) {
      this._endRecording();
    } else if (this._state.joined) {
      this._recordingFrom = this._now();
      this._set({ recording: true });
    } else {
      logger.warn('camera recording: the phone is not on the camera Wi-Fi');
    }
  }

  startMainActivity(): void {
    this.mainActivityStarts += 1;
  }

  private _endRecording(): void {
    const endedAt = this._now();
    const { startedAt } = this._state;
    const recording = {
      startedAt: new Date(this._recordingFrom).toISOString(),
      durationMs: endedAt - this._recordingFrom,
      firstFrame: testPictureAt(this._recordingFrom - startedAt).frame,
      lastFrame: testPictureAt(endedAt - startedAt).frame,
    };
    this._set({ recording: false });
    void this._save(
      `VID_${stamp(this._recordingFrom)}_${++this._fileCount}.json`,
      JSON.stringify(recording),
      this.recordings,
    );
  }

  private async _save(name: string, content: string, into: string[]): Promise<void> {
    try {
      const files = this._files();
      const folder = `${files.documentDirectory}/${CAMERA_FOLDER}`;
      await files.makeDirectory(folder);
      await files.writeFile(`${folder}/${name}`, content);
      into.push(`${folder}/${name}`);
    } catch (error) {
      logger.error('camera file not saved:', error);
    }
  }

  private _set(change: Partial<SimulatedCameraState>): void {
    this._state = { ...this._state, ...change };
    for (const listener of [...this._listeners]) listener();
  }
}
