import type { RepeatMode, Track } from './types';

/** The queue that both players keep in script; the platform only plays the current track. */
export class TrackQueue {
  private _tracks: Track[] = [];
  private _current = -1;
  repeatMode: RepeatMode = 'off';

  get tracks(): readonly Track[] {
    return this._tracks;
  }

  get current(): Track | undefined {
    return this._tracks[this._current];
  }

  /** Whether the added tracks made a track current (the queue was empty). */
  add(tracks: Track | readonly Track[]): boolean {
    const list: readonly Track[] = Array.isArray(tracks) ? tracks : [tracks as Track];
    this._tracks.push(...list);
    if (this._current >= 0 || this._tracks.length === 0) return false;
    this._current = 0;
    return true;
  }

  skip(index: number): Track {
    if (!Number.isInteger(index) || index < 0 || index >= this._tracks.length) {
      throw new Error(`no track at position ${index}`);
    }
    this._current = index;
    return this._tracks[index];
  }

  reset(): void {
    this._tracks = [];
    this._current = -1;
  }
}
