import React, { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EventTopic } from '../../app/constants';
import { EventBus } from '../../app/eventBus';
import { logger } from '../../app/log';
import { useMiniProgramStore } from './MiniProgramModel';
import { RenderEngine } from './render/RenderEngine';

/**
 * The control page: built once from the page document when first shown. A tree that changes
 * afterwards (a newer record installed while opening) is drawn the next time the mini program
 * opens, so the widgets and their state stay as they are for the visit.
 *
 * The widgets mount as a transition, which React renders in short slices behind the opening
 * overlay instead of one long task; the page announces itself once they are in place.
 */
export function Controller(): React.JSX.Element {
  const store = useMiniProgramStore();
  const [page] = useState(() => new RenderEngine().render(store.getSnapshot().componentsTree));
  const [mounted, setMounted] = useState(false);

  useEffect(() => startTransition(() => setMounted(true)), []);

  useEffect(() => {
    if (!mounted) return;
    logger.log('Controller component did mounted');
    EventBus.instance.publish(EventTopic.MINI_PROGRAM_READY, true);
  }, [mounted]);

  return (
    <View style={styles.page} testID="controller">
      {mounted ? page : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
});
