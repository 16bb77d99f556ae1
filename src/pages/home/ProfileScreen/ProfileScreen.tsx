/*
 * Draws a header and one centred line of text inside PageContainer. It takes no props, keeps no
 * state and loads nothing; both strings are literals that do not pass through the translation
 * function.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { PageContainer, PageHeader } from '@/kit/components';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

/** A placeholder page for the user's profile. */
export function ProfileScreen(): React.JSX.Element {
  return (
    <PageContainer testID="profile-screen">
      <PageHeader title="TUVRA" />
      <View style={styles.block}>
        <Text style={styles.text}>个人中心3309</Text>
      </View>
    </PageContainer>
  );
}

const styles = adaptiveStyleSheetCreate({
  block: { height: 200, alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.white, fontSize: 18 },
});
