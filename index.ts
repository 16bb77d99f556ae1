// The platform's set-up (on Android, gestures) and a source of random values (short random ids)
// must be in place before any app code.
import './src/shell/startup/platformStartup';
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';

import './src/kit/i18n';
import { getTrackPlayer } from './src/platform/trackPlayer';
import App from './src/shell/App';
import { PlaybackService } from './src/shell/startup/playbackService';

registerRootComponent(App);
getTrackPlayer().registerPlaybackService(() => PlaybackService);
