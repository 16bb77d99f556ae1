import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../../app/components/Loading';
import type { AppStackParamList } from '../../app/navigation/routes';
import type { MiniProgramRouteParams } from '../../app/types';
import { MiniProgramModelProvider } from './MiniProgramModel';
import { MiniProgramStack } from './MiniProgramStack';
import { parsePackage } from './model/parsePackage';
import { RockerBarModelProvider } from './RockerBarModel';
import { useOpeningSteps } from './useOpeningSteps';

export type { MiniProgramRouteParams };

export type MiniProgramProps = NativeStackScreenProps<AppStackParamList, 'MiniProgram'>;

/**
 * One opened mini program: brings its record up to date, parses its page documents and holds the
 * two containers around its inner stack. The control page is built at once beneath a cover that
 * stays until the version step has ended and the page has announced itself.
 */
export function MiniProgram({ route, navigation }: MiniProgramProps): React.JSX.Element {
  const { miniProgram: given, device, skipVersionCheck, screen } = route.params;
  const { miniProgram, versionChecking, miniProgramReady } = useOpeningSteps(given, skipVersionCheck);

  // Parsed anew for every record in use, so that a newer version reaches the containers; not for
  // redraws of the inner stack, which would restart the energy count.
  const parsed = useMemo(() => parsePackage(miniProgram.packages), [miniProgram]);
  const initialState = useMemo(() => ({ device, miniProgram, ...parsed }), [device, miniProgram, parsed]);

  return (
    <View style={styles.screen} testID="mini-program">
      <MiniProgramModelProvider initialState={initialState} navigation={navigation}>
        <RockerBarModelProvider>
          <MiniProgramStack initialRouteName={screen} horizontal={given.screen_orientation === 'horizontal'} />
        </RockerBarModelProvider>
      </MiniProgramModelProvider>
      {(versionChecking || !miniProgramReady) && (
        <View style={styles.cover} testID="mini-program-opening">
          <Loading />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
});
