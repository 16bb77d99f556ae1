import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MiniProgramModelProvider } from '@/features/miniProgram/model/MiniProgramModel';
import { parsePackage } from '@/features/miniProgram/model/parsePackage';
import { RockerBarModelProvider } from '@/features/miniProgram/model/RockerBarModel';
import { Loading } from '@/kit/components/Loading';
import { palette } from '@/kit/palette';
import type { MiniProgramRouteParams } from '@/kit/records';
import type { AppStackParamList } from '@/kit/routes';

import { MiniProgramStack } from './MiniProgramStack';
import { ControlSplash } from './Opening/ControlSplash';
import { ControlVideo } from './Opening/ControlVideo';
import { chooseOpeningOverlay, openingSettingsOf } from './Opening/openingOverlay';
import { useOpeningSteps } from './useOpeningSteps';

export type { MiniProgramRouteParams };

export type MiniProgramProps = NativeStackScreenProps<AppStackParamList, 'MiniProgram'>;

/**
 * One opened mini program: brings its record up to date, parses its page documents and holds the
 * two containers around its inner stack. The control page is built at once beneath the opening
 * overlay (logo, video or spinner), which follows the record as opened.
 */
export function MiniProgram({ route, navigation }: MiniProgramProps): React.JSX.Element {
  const { miniProgram: given, device, skipVersionCheck, screen } = route.params;
  const { miniProgram, versionChecking, miniProgramReady } = useOpeningSteps(given, skipVersionCheck);
  const [showLogo, setShowLogo] = useState(true);
  const [showVideo, setShowVideo] = useState(true);
  const hideLogo = useCallback(() => setShowLogo(false), []);
  const hideVideo = useCallback(() => setShowVideo(false), []);

  // Parsed anew for every record in use, so that a newer version reaches the containers; not for
  // redraws of the inner stack, which would restart the energy count.
  const parsedGiven = useMemo(() => parsePackage(given.packages), [given]);
  const parsed = useMemo(
    () => (miniProgram === given ? parsedGiven : parsePackage(miniProgram.packages)),
    [miniProgram, given, parsedGiven],
  );
  const initialState = useMemo(() => ({ device, miniProgram, ...parsed }), [device, miniProgram, parsed]);
  const opening = useMemo(() => openingSettingsOf(parsedGiven.metadata), [parsedGiven]);

  const horizontal = given.screen_orientation === 'horizontal';
  // The overlay's state changes while the page mounts beneath it; the page itself is kept as built.
  const page = useMemo(
    () => (
      <MiniProgramModelProvider initialState={initialState} navigation={navigation}>
        <RockerBarModelProvider>
          <MiniProgramStack initialRouteName={screen} horizontal={horizontal} />
        </RockerBarModelProvider>
      </MiniProgramModelProvider>
    ),
    [initialState, navigation, screen, horizontal],
  );

  const renderLoading = () => {
    const overlay = chooseOpeningOverlay(opening, { showLogo, showVideo, versionChecking });
    switch (overlay.kind) {
      case 'logo':
        return (
          <ControlSplash
            logoUrl={overlay.logo.logoUrl}
            logoStyle={overlay.logo.logoStyle}
            initializing={versionChecking || !miniProgramReady}
            onFinish={hideLogo}
          />
        );
      case 'video':
        return <ControlVideo url={overlay.video.videoUrl} resizeMode={overlay.video.resizeMode} onFinish={hideVideo} />;
      case 'spinner':
        return (
          <View style={styles.spinner} testID="mini-program-opening">
            <Loading />
          </View>
        );
      case 'none':
        return null;
    }
  };

  return (
    <View style={styles.screen} testID="mini-program">
      {page}
      {renderLoading()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.black,
  },
});
