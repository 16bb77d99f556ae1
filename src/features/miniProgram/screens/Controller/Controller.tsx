import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMiniProgramStore } from '@/features/miniProgram/model/MiniProgramModel';
import { RenderEngine } from '@/features/miniProgram/render/RenderEngine';
import { EventTopic } from '@/kit/constants';
import { EventBus } from '@/kit/eventBus';
import { logger } from '@/kit/log';
import { palette } from '@/kit/palette';

/**
 * The control page: built once from the page document when first shown. A tree that changes
 * afterwards (a newer record installed while opening) is drawn the next time the mini program
 * opens, so the widgets and their state stay as they are for the visit.
 */
export function Controller(): React.JSX.Element {
  const store = useMiniProgramStore();
  const [page] = useState(() => new RenderEngine().render(store.getSnapshot().componentsTree));

  useEffect(() => {
    logger.log('Controller component did mounted');
    EventBus.instance.publish(EventTopic.MINI_PROGRAM_READY, true);
  }, []);

  return (
    <View style={styles.page} testID="controller">
      {page}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
});
