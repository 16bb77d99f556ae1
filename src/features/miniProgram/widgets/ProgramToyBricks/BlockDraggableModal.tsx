import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useMiniProgramModel } from '@/features/miniProgram/model/MiniProgramModel';
import { scaleSize } from '@/kit/designKit';
import { Modal } from '@/kit/dialogs';
import { logger } from '@/kit/log';
import { palette } from '@/kit/palette';
import { packagedPageSource, WebPageView, type WebPageError } from '@/platform/webview';

import {
  createBlockSession,
  createPageLifetime,
  handleMessage,
  type BlockCommands,
  type BlockSession,
} from './blockInterpreter';

export interface BlockDraggableModalProps extends BlockCommands {
  visible: boolean;
  onClose: () => void;
}

export const getWebViewSource = () => packagedPageSource('blocks');

const onLoadEnd = () => logger.log('加载完成');
const onError = (error: WebPageError) => logger.warn('WebView错误:', error);

function BlockLoading(): React.JSX.Element {
  return (
    <View style={styles.loading} testID="block-editor-loading" pointerEvents="none">
      <ActivityIndicator size="large" color={palette.white} />
      <Text style={styles.loadingText}>正在加载，请稍候...</Text>
    </View>
  );
}

/**
 * A fresh editor state for each opening; runs keep the state they started with. Once the control
 * page goes, the scripts and loops of every opening end.
 */
function useOpeningSession(visible: boolean): BlockSession {
  const [lifetime] = useState(createPageLifetime);
  const [opening, setOpening] = useState(() => ({ visible, session: createBlockSession(lifetime) }));
  if (visible !== opening.visible)
    setOpening({ visible, session: visible ? createBlockSession(lifetime) : opening.session });
  useEffect(() => {
    lifetime.resume();
    return lifetime.end;
  }, [lifetime]);
  return opening.session;
}

/** The block editor: the packaged block page over the whole screen; its projects run on the toy. */
export function BlockDraggableModal({ visible, onClose, ...commands }: BlockDraggableModalProps): React.JSX.Element {
  const bluetoothDevice = useMiniProgramModel((model) => model.bluetoothDevice);
  const session = useOpeningSession(visible);
  // A message runs with the commands and link that the editor holds when it arrives.
  const onMessage = (text: string) => handleMessage(session, text, commands, bluetoothDevice, onClose);
  return (
    <Modal visible={visible} onClose={onClose} style={styles.pane} wrapStyle={styles.wrap} testID="block-editor">
      <WebPageView
        source={getWebViewSource()}
        style={styles.page}
        onLoadEnd={onLoadEnd}
        onError={onError}
        onMessage={onMessage}
        loadingView={<BlockLoading />}
        testID="block-editor-page"
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'stretch' },
  pane: { flex: 1 },
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1b1b1b' },
  loadingText: { position: 'absolute', bottom: scaleSize(50), fontSize: scaleSize(18), color: palette.white },
});
