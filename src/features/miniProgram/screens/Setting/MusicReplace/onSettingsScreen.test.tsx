/*
 * Opens the settings screen with the music tab and reads the fake player's call log to check what
 * loading and closing do to playback. The player and the file system are module-wide, so each case
 * installs its own before opening the page and removes them afterwards.
 */
import { act } from '@testing-library/react-native';

import { openSettings } from '@/features/miniProgram/screens/Setting/testing/settingPage';
import { settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import { setFileSystemForTesting } from '@/platform/fs';
import { createMemoryFileSystem } from '@/platform/fs/memoryFileSystem';
import { createFakeTrackPlayer, setTrackPlayerForTesting, type FakeTrackPlayer } from '@/platform/trackPlayer';

const toys = setUpSimulatedToysForEachCase();

let player: FakeTrackPlayer;
beforeEach(() => {
  player = createFakeTrackPlayer();
  setTrackPlayerForTesting(player);
  setFileSystemForTesting(createMemoryFileSystem());
});
afterEach(() => {
  setTrackPlayerForTesting(null);
  setFileSystemForTesting(null);
});

describe('MusicReplace on the settings screen', () => {
  it('the music tab resets the player when it loads and pauses and resets it when the screen closes', async () => {
    const page = await openSettings([{ name: 'musicReplace' }], { device: toys.device });
    expect(player.calls).toEqual(['reset']);
    // Closing runs the hook's cleanup, where the second reset waits for the pause to resolve;
    // without settling, the log could be read too early.
    act(() => page.navigation.current?.goBack());
    await settle();
    expect(player.calls).toEqual(['reset', 'pause', 'reset']);
  });
});
