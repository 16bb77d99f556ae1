/*
 * Draws a closed box that opens a modal list of the page's program actions and hands the tapped
 * entry to the parent. The entries come from the model's metadata through `catalogueOf`, and no
 * choice is remembered, so the box shows the same label before and after a choice. Each layout of
 * the box starts a delayed measurement, whose result becomes the position of the modal pane, so
 * that the open list lies over the box.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMiniProgramModel } from '@/features/miniProgram/model/MiniProgramModel';
import { adaptiveStyleSheetCreate, scaleSizeHeight } from '@/kit/designKit';
import { Modal } from '@/kit/dialogs';
import type { ProgrammingActionEntry } from '@/kit/pageDocument';
import { palette } from '@/kit/palette';

import { actionLabel, catalogueOf } from './programEditor';

export interface ActionSelectProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Receives the catalogue entry itself, not a copy; turning it into a step is left to the parent.
   */
  onSelect: (entry: ProgrammingActionEntry) => void;
}

/**
 * Place of the open pane in window coordinates. `bottom` is a distance from the lower edge, so
 * together with `top` it fixes the pane's height and a long list scrolls inside it.
 */
interface OptionsStyle {
  top: number;
  left: number;
  width: number;
  bottom: number;
}

const MEASURE_DELAY_MS = 100;

/**
 * Drawn twice: in the page as the pressable box, and again at the top of the open pane, so the box
 * seems to stay in place while the list unfolds below it.
 */
function ClosedBox({ label }: { label: string }): React.JSX.Element {
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <Image source={require('@/features/miniProgram/screens/Setting/imgs/arrowDown.png')} style={styles.arrow} />
    </View>
  );
}

/** The drop-down of the page's program actions; it only reports the chosen entry. */
export function ActionSelect({ style, onSelect }: ActionSelectProps): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const catalogue = useMiniProgramModel((state) => state.metadata.programmingActionList);
  const options = useMemo(() => catalogueOf(catalogue), [catalogue]);
  const insets = useSafeAreaInsets();
  const [optionVisible, setOptionVisible] = useState(false);
  // Undefined until the first measurement is in; until then the pane has only its absolute
  // position.
  const [optionsStyle, setOptionsStyle] = useState<OptionsStyle>();
  const boxRef = useRef<View>(null);
  // The pending timer lives in a ref so that the next layout or the unmount can cancel it without
  // a render.
  const measureTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Keeps the list clear of the screen's lower safe area, and never closer to the edge than 20
  // scaled units.
  const bottomGap = Math.max(insets.bottom, scaleSizeHeight(20));

  useEffect(() => () => clearTimeout(measureTimer.current), []);

  // Each layout restarts the delay, so several layouts in quick succession end in one measurement.
  // The layout event gives a position relative to the parent, while the modal pane needs one in
  // the window, hence `measureInWindow`.
  const measure = () => {
    clearTimeout(measureTimer.current);
    measureTimer.current = setTimeout(() => {
      boxRef.current?.measureInWindow((left, top, width) => setOptionsStyle({ top, left, width, bottom: bottomGap }));
    }, MEASURE_DELAY_MS);
  };
  const label = t('选择功能');
  // Closes the list on every choice, whether or not the parent accepts the entry, as `onSelect`
  // gives no answer back.
  const choose = (entry: ProgrammingActionEntry) => {
    setOptionVisible(false);
    onSelect(entry);
  };

  return (
    <View ref={boxRef} style={style} onLayout={measure}>
      <Pressable testID="action-select" onPress={() => setOptionVisible(true)}>
        <ClosedBox label={label} />
      </Pressable>
      <Modal
        visible={optionVisible}
        onClose={() => setOptionVisible(false)}
        testID="action-select-modal"
        style={[styles.pane, optionsStyle]}
      >
        <ClosedBox label={label} />
        <ScrollView style={styles.list}>
          {options.map((entry, index) => (
            <Pressable
              key={index}
              testID={`action-option-${index}`}
              style={styles.option}
              onPress={() => choose(entry)}
            >
              <Text style={styles.label}>{actionLabel(entry.names, i18n.language)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </Modal>
    </View>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    box: {
      height: 40,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingLeft: 12,
      paddingRight: 12,
      backgroundColor: 'rgba(211, 211, 211, 0.3)',
    },
    label: { color: palette.white, fontSize: 15 },
    arrow: { width: 16, height: 12 },
    pane: { position: 'absolute' },
    list: { marginTop: 8 },
    option: {
      height: 36,
      marginBottom: 1,
      justifyContent: 'center',
      paddingLeft: 12,
      backgroundColor: 'rgba(211, 211, 211, 0.3)',
    },
  },
  true,
);
