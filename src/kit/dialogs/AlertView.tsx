import React, { isValidElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import * as images from '@/assets/images';
import { Button } from '@/kit/components/Button';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

import { BlurBackdrop } from './BlurBackdrop';
import { runOkAction, type OkAction } from './okAction';
import { useBackKey } from './useBackKey';

export interface AlertOptions {
  title?: string;
  /** A ready-made element is shown unchanged; any other value is shown as text. */
  content?: ReactNode;
  /** May take time; the dialog closes unless it yields exactly false. A failure keeps it open. */
  onOK?: OkAction;
  /** Runs after the dialog has closed through Cancel or the close mark. */
  onCancel?: () => void;
  /** Runs right after the dialog has been removed through any of its own controls. */
  onClose?: () => void;
  cancelText?: string;
  okText?: string;
  closeable?: boolean;
  disabledCancel?: boolean;
  hideButton?: boolean;
  wrapContentStyle?: StyleProp<ViewStyle>;
}

export interface AlertViewProps extends Omit<AlertOptions, 'onClose'> {
  /**
   * Removes the dialog from the overlay, then runs the caller's `onClose`; false when the dialog
   * was already gone.
   */
  close: () => boolean;
}

/** The app's one dialog; only `alert` places it. */
export function AlertView({
  title,
  content,
  onOK,
  onCancel,
  close,
  cancelText,
  okText,
  closeable = true,
  disabledCancel = false,
  hideButton = false,
  wrapContentStyle,
}: AlertViewProps): React.JSX.Element {
  const { t } = useTranslation();

  const cancel = () => {
    if (close()) onCancel?.();
  };
  const ok = () => {
    void runOkAction(onOK, close);
  };

  useBackKey(closeable ? cancel : undefined);

  const hasTitle = Boolean(title);
  return (
    <View style={styles.root} testID="alert">
      <BlurBackdrop />
      <View style={styles.panel}>
        <Image source={images.alert_header} style={styles.header} resizeMode="stretch" />
        <View style={styles.body}>
          {closeable && (
            <Pressable testID="alert-close" onPress={cancel} style={styles.closeMark} hitSlop={12}>
              <Image source={images.close} style={styles.closeIcon} />
            </Pressable>
          )}
          <View style={[styles.wrapContent, wrapContentStyle]}>
            {hasTitle && (
              <Text style={styles.title} testID="alert-title">
                {title}
              </Text>
            )}
            {isValidElement(content) ? (
              content
            ) : content === undefined || content === null ? null : (
              <Text style={hasTitle ? styles.content : styles.contentAlone} testID="alert-content">
                {String(content)}
              </Text>
            )}
          </View>
          {!hideButton && (
            <View style={styles.buttons}>
              <Button
                testID="alert-cancel"
                size="small"
                theme="light"
                text={cancelText ?? t('Cancel')}
                disabled={disabledCancel}
                onPress={cancel}
              />
              <Button testID="alert-ok" size="small" theme="dark" text={okText ?? t('Confirm')} onPress={ok} />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = adaptiveStyleSheetCreate({
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  panel: { width: 320 },
  header: { width: 320, height: 9 },
  body: { backgroundColor: 'rgba(255, 255, 255, 0.2)', paddingTop: 30, paddingBottom: 24 },
  closeMark: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  closeIcon: { width: 16, height: 16 },
  wrapContent: { paddingLeft: 30, paddingRight: 30 },
  title: { fontSize: 20, fontWeight: '500', color: palette.white, textAlign: 'center', marginBottom: 20 },
  content: { fontSize: 15, fontWeight: '400', color: palette.white, lineHeight: 21 },
  contentAlone: { fontSize: 18, fontWeight: '400', color: palette.white, lineHeight: 25, marginTop: 16 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 30,
    paddingLeft: 24,
    paddingRight: 24,
  },
});
