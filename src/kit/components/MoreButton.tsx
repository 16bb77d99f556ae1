/*
 * Shows an icon that opens a full-screen modal with a header and a column of options. One `open`
 * flag drives it: the icon sets it, and a pick, the close icon, a tap beside the rows or the
 * modal's own close request clears it. The option list belongs to the caller, which gets the
 * picked option back through `onClick`.
 */
import React, { Fragment, memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import * as images from '@/assets/images';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { Modal } from '@/kit/dialogs/Modal';
import { FROSTED_PANE } from '@/kit/dialogs/paneColours';
import { palette } from '@/kit/palette';

import { PageHeader } from './PageHeader';

export interface MoreButtonOption {
  /** Unique within the list. */
  key: string;
  label: string;
}

export interface MoreButtonProps {
  style?: StyleProp<ViewStyle>;
  /**
   * When left out, the pane still opens and shows the strip without rows.
   */
  options?: readonly MoreButtonOption[];
  /**
   * Gets the same object that was passed in `options`, so a caller may compare by identity or by
   * `key`.
   */
  onClick?: (option: MoreButtonOption) => void;
}

/** The header's "more" icon and its drop-down list of options, shown in a modal pane. */
function MoreButtonView({ style, options, onClick }: MoreButtonProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);

  const pick = (option: MoreButtonOption) => {
    // Closed first; the pane leaves with the next redraw, after onClick has returned.
    setOpen(false);
    onClick?.(option);
  };

  // The dismissing Pressable wraps the whole pane, and the innermost Pressable takes a touch: a
  // tap on a row picks, a tap elsewhere falls through to `close`. Separators are drawn before rows
  // with an index above 0, so three options get two.
  return (
    <>
      <Pressable testID="more-button" accessibilityRole="button" onPress={() => setOpen(true)} style={style}>
        <Image source={images.more} style={styles.more} resizeMode="contain" />
      </Pressable>
      <Modal visible={open} onClose={close} style={StyleSheet.absoluteFill} testID="more-menu">
        <Pressable testID="more-menu-dismiss" style={StyleSheet.absoluteFill} onPress={close}>
          <PageHeader
            title="TUVRA"
            headerRight={
              <Pressable testID="more-menu-close" onPress={close} hitSlop={8}>
                <Image source={images.circle_close2} style={styles.close} />
              </Pressable>
            }
          />
          <View style={styles.column} testID="more-options">
            <Image
              source={images.options_header}
              style={styles.strip}
              resizeMode="stretch"
              testID="more-options-strip"
            />
            <View style={styles.options}>
              {(options ?? []).map((option, index) => (
                <Fragment key={option.key}>
                  {index > 0 && (
                    <Image source={images.option_split} style={styles.split} resizeMode="stretch" testID="more-split" />
                  )}
                  <Pressable testID={`more-option-${option.key}`} style={styles.row} onPress={() => pick(option)}>
                    <Text style={styles.label}>{option.label}</Text>
                  </Pressable>
                </Fragment>
              ))}
            </View>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * memo compares props shallowly, so an `options` array or `onClick` built anew on each redraw of
 * the parent cancels its effect.
 */
export const MoreButton = memo(MoreButtonView);

/**
 * The strip and the separators repeat the column's width of 148; change the three together, or the
 * pictures no longer line up with the rows.
 */
const styles = adaptiveStyleSheetCreate({
  more: { width: 24, height: 24 },
  close: { width: 24, height: 24 },
  column: { alignSelf: 'flex-end', marginRight: 20, width: 148 },
  strip: { width: 148, height: 4 },
  options: { backgroundColor: FROSTED_PANE },
  split: { width: 148, height: 1 },
  row: { height: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  label: { color: palette.white, fontSize: 17, textAlign: 'center' },
});
