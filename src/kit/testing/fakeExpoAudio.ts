// expo-audio reads its native module when it loads, and it has no jest mock: this stand-in, installed
// for every test in jest.setup.ts, gives players that accept every request and never finish a sound.
// Tests that look at the players mock expo-audio themselves.
class SilentPlayer {
  loop = false;
  playing = false;

  play(): void {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  seekTo(): Promise<void> {
    return Promise.resolve();
  }

  addListener(): { remove: () => void } {
    return { remove: () => undefined };
  }

  remove(): void {
    this.playing = false;
  }
}

export const expoAudioMock = {
  createAudioPlayer: (): SilentPlayer => new SilentPlayer(),
};
