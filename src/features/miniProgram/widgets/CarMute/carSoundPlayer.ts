import { logger } from '@/kit/log';
import { getCarSounds, type CarSoundModule } from '@/platform/carSounds';

export const PLAYER_MISSING = 'AudioPlayerModule不可用';
export const START_FAILED = '播放小车启动声音出错:';
export const WHISTLE_FAILED = '播放小车鸣笛声音出错:';

// Every request counts; the idle loop follows a start or horn sound only when nothing was asked of
// the player since, so a pause (a mute, a lost link) or a newer sound is never talked over.
let requestCount = 0;
// The holders of the car-sound set on the page; when the last goes, the page has closed.
let holders = 0;

function withPlayer(run: (player: CarSoundModule) => unknown): void {
  const player = getCarSounds();
  if (!player) {
    logger.warn(PLAYER_MISSING);
    return;
  }
  requestCount += 1;
  const failed = (error: unknown) => logger.error('AudioPlayerModule:', error);
  try {
    // Native methods may answer with a promise; one that fails later must not go unhandled.
    const answer = run(player);
    if (answer instanceof Promise) answer.catch(failed);
  } catch (error) {
    failed(error);
  }
}

function thenIdle(play: (player: CarSoundModule) => Promise<unknown>, failure: string, label: string): void {
  withPlayer((player) => {
    const asked = requestCount;
    let played: Promise<unknown>;
    try {
      played = Promise.resolve(play(player));
    } catch (error) {
      played = Promise.reject(error);
    }
    void played.then(
      (result) => {
        logger.info(label, result);
        if (asked === requestCount) withPlayer((p) => p.carIdleSpeedSound());
      },
      (error: unknown) => logger.error(failure, error),
    );
  });
}

/** The one car-sound player of the app, shared by every holder of the car-sound set. */
export const carSoundPlayer = {
  /** The engine start, then the idle loop once it has played. */
  startSequence: () => thenIdle((p) => p.carStartSound(), START_FAILED, 'carStartSound:'),
  /** The horn, then the idle loop once it has played. */
  whistleSequence: () => thenIdle((p) => p.carWhistleSound(), WHISTLE_FAILED, 'carWhistleSound:'),
  idle: () => withPlayer((p) => p.carIdleSpeedSound()),
  accelerate: () => withPlayer((p) => p.carAccelerateSound()),
  reverse: () => withPlayer((p) => p.carReversingSound()),
  pause: () => withPlayer((p) => p.pauseSound()),
  /**
   * A holder of the car-sound set is created; the returned function removes it. Once the last is
   * gone, no idle loop follows a start or horn sound still playing, so a closed page stays silent.
   */
  hold: (): (() => void) => {
    holders += 1;
    return () => {
      holders -= 1;
      if (holders === 0) requestCount += 1;
    };
  },
};
