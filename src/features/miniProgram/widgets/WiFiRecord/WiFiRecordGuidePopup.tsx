/*
 * Puts a step card over the app through an overlay pane and draws nothing at the place where it is
 * mounted. The popup passes its props on to the card, which turns them into labels and press
 * handlers. No step or visibility is stored here: a press just calls back, and the owner must
 * answer with new props to change what is seen.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOverlayPane } from '@/kit/dialogs/useOverlayPane';
import { palette } from '@/kit/palette';

/**
 * Steps count from 1 up to and including totalSteps: step 1 has no back button, and the step equal
 * to totalSteps is the last. Title and content are drawn as given, so the owner translates them. A
 * callback may be left out, and its press then does nothing.
 */
export interface WiFiRecordGuidePopupProps {
  visible: boolean;
  title: string;
  content: string;
  currentStep: number;
  totalSteps: number;
  nextButtonTitle?: string;
  onClose?: () => void;
  onPrev?: () => void;
  onNext?: () => void;
  onGoToSettings?: () => void;
}

/**
 * Widens the touch area by 10 on each side, so the 40 by 40 close mark takes presses over 60 by
 * 60. That just reaches the card's edge, as the mark sits 10 from the top and right.
 */
const HIT_SLOP = 10;
/** The card takes its own taps, so that a tap on its text does not reach the backdrop and close it. */
const swallowTap = () => undefined;

/** The step card's forward label: the owner's, else "Done" on the last step and "Next" before it. */
export function forwardLabel(
  nextButtonTitle: string | undefined,
  currentStep: number,
  totalSteps: number,
  t: (key: string) => string,
): string {
  // An empty string counts as no label: '' at step 1 of 2 gives t('下一步'), and at step 2 of 2
  // t('完成').
  if (nextButtonTitle) return nextButtonTitle;
  return currentStep === totalSteps ? t('完成') : t('下一步');
}

function GuideCard(props: WiFiRecordGuidePopupProps): React.JSX.Element {
  // The owner's label has to come from the same language as this `t`. A raw key or a text in
  // another language compares unequal and sends the forward press to onNext.
  const { t } = useTranslation();
  const { title, content, currentStep, totalSteps, nextButtonTitle, onClose, onPrev, onNext, onGoToSettings } = props;
  // The label alone decides: the owner names the settings step by its label.
  const onForward = nextButtonTitle === t('去设置') ? onGoToSettings : onNext;
  // The innermost Pressable takes a press alone, which is why the card and its buttons can lie
  // inside a backdrop that closes on a tap. Moving a button out of the card would not change its
  // action, but removing the card's own onPress would let taps on the text close the guide.
  return (
    <Pressable style={styles.backdrop} onPress={onClose} testID="wifi-guide-backdrop">
      <Pressable style={styles.card} onPress={swallowTap} testID="wifi-guide-card">
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.content}>{content}</Text>
        <View style={styles.row}>
          {currentStep > 1 ? (
            <Pressable
              style={({ pressed }) => [styles.button, styles.back, pressed && styles.pressedButton]}
              hitSlop={HIT_SLOP}
              onPress={onPrev}
              testID="wifi-guide-prev"
            >
              <Text style={styles.backLabel}>{t('上一步')}</Text>
            </Pressable>
          ) : null}
          <Pressable
            style={({ pressed }) => [styles.button, styles.forward, pressed && styles.pressedButton]}
            hitSlop={HIT_SLOP}
            onPress={onForward}
            testID="wifi-guide-next"
          >
            <Text style={styles.forwardLabel}>{forwardLabel(nextButtonTitle, currentStep, totalSteps, t)}</Text>
          </Pressable>
        </View>
        <Pressable
          style={({ pressed }) => [styles.close, pressed && styles.pressedClose]}
          hitSlop={HIT_SLOP}
          onPress={onClose}
          testID="wifi-guide-close"
        >
          <Text style={styles.closeMark}>✕</Text>
        </Pressable>
      </Pressable>
    </Pressable>
  );
}

/** The camera's step-by-step guide card, above every screen while `visible`; its owner holds the steps. */
export function WiFiRecordGuidePopup(props: WiFiRecordGuidePopupProps): null {
  // Called on each render, hidden or not, because a hook may not be called conditionally;
  // `visible` goes in as an argument instead. The element is built anew each time and so carries
  // the current step and callbacks.
  useOverlayPane(props.visible, <GuideCard {...props} />);
  return null;
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    zIndex: 9999,
    elevation: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 350,
    padding: 20,
    borderRadius: 10,
    backgroundColor: palette.white,
    zIndex: 10000,
    elevation: 10000,
    alignItems: 'center',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.nearBlack },
  content: { marginTop: 10, width: 330, fontSize: 14, color: palette.textDark, textAlign: 'left' },
  row: { marginTop: 30, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  button: {
    minWidth: 100,
    minHeight: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  back: { backgroundColor: '#e6e8ee' },
  forward: { backgroundColor: palette.racingOrange },
  pressedButton: { opacity: 0.6 },
  backLabel: { fontSize: 14, color: palette.panelDark },
  forwardLabel: { fontSize: 14, color: palette.white },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressedClose: { opacity: 0.7 },
  closeMark: { fontSize: 18, color: palette.textDark },
});
