import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { EventTopic } from '../../app/constants';
import { EventBus } from '../../app/eventBus';
import { logger } from '../../app/log';
import { BackHome } from './components/BackHome/BackHome';

/**
 * The control page. Until the page renderer draws the page's widget tree it shows the home button
 * only; it announces once, when first shown, that the page is there.
 */
export function Controller(): React.JSX.Element {
  useEffect(() => {
    logger.log('Controller component did mounted');
    EventBus.instance.publish(EventTopic.MINI_PROGRAM_READY, true);
  }, []);
  return (
    <View style={styles.page} testID="controller">
      <BackHome style={styles.home} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  home: { position: 'absolute', top: 12, left: 16 },
});
