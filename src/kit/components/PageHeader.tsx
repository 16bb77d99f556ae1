import { NavigationContext } from '@react-navigation/native';
import React, { useContext, type ReactNode } from 'react';
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import * as images from '@/assets/images';
import { adaptiveStyleSheetCreate, scaleSize } from '@/kit/designKit';
import { palette } from '@/kit/palette';

/** Height of the header row below the top safe-area inset, in design units. */
export const HEADER_HEIGHT = 44;

export interface PageHeaderProps {
  title?: string;
  headerRight?: ReactNode;
  /** Shows the back arrow; a tap on the arrow or the title then goes back one screen. */
  allowBack?: boolean;
  style?: StyleProp<ViewStyle>;
  onTitleLongPress?: () => void;
  testID?: string;
}

/** The header row of the portrait screens: back arrow and title at the left, `headerRight` at the right. */
export function PageHeader({
  title,
  headerRight,
  allowBack = false,
  style,
  onTitleLongPress,
  testID,
}: PageHeaderProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // Read softly: the header also draws inside panes and tests without a navigator.
  const navigation = useContext(NavigationContext);
  return (
    <View
      testID={testID ?? 'page-header'}
      style={[styles.row, { paddingTop: insets.top, height: insets.top + scaleSize(HEADER_HEIGHT) }, style]}
    >
      <Pressable
        testID="page-header-back"
        disabled={!allowBack && !onTitleLongPress}
        onPress={allowBack ? () => navigation?.goBack() : undefined}
        onLongPress={onTitleLongPress}
        style={({ pressed }) => [styles.left, allowBack && pressed && styles.pressed]}
      >
        {allowBack && <Image source={images.back} style={styles.back} testID="page-header-back-arrow" />}
        <Text style={styles.title} testID="page-header-title">
          {title}
        </Text>
      </Pressable>
      {headerRight}
    </View>
  );
}

// paddingHorizontal is outside the kit's list: 20 layout units on every phone.
const styles = adaptiveStyleSheetCreate({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  left: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.5 },
  back: { width: 18, height: 18, marginRight: 6 },
  title: { fontSize: 20, fontWeight: '500', color: palette.white },
});
