import React, { useEffect, useMemo, useState } from 'react';
import { Image, Pressable } from 'react-native';

import { useMiniProgramModel } from '@/features/miniProgram/model/MiniProgramModel';
import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { EventTopic } from '@/kit/constants';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { EventBus } from '@/kit/eventBus';
import { logger } from '@/kit/log';

import { enableRuleOf, isRoadFeelingShown } from './enablePattern';
import { applyRoadFeelingHaptic, cancelVibration } from './haptics';
import { hapticForRoadFeeling } from './roadFeelingGrade';

export interface RoadFeelingProps extends WidgetProps {
  /** A regular expression the toy's name must match for the button to show; none: always shown. */
  enablePattern?: string;
}

function onRoadFeeling(payload: unknown): void {
  const haptic = hapticForRoadFeeling(payload);
  if (haptic) applyRoadFeelingHaptic(haptic);
  else logger.debug('RoadFeeling: report ignored, no 7-byte body');
}

/** A toggle: while on, every road-feeling report of the toy becomes one haptic pulse of the phone. */
export function RoadFeeling({ enablePattern }: RoadFeelingProps): React.JSX.Element | null {
  const [opened, setOpened] = useState(false);
  const rule = useMemo(() => enableRuleOf(enablePattern), [enablePattern]);
  const shown = useMiniProgramModel((s) => isRoadFeelingShown(rule, s.device));

  // Hidden or not, the subscription lives as long as road feel is on.
  useEffect(() => {
    if (!opened) return;
    const subscription = EventBus.instance.subscribe(EventTopic.RECEIVE_ROAD_FEELING_DATA, onRoadFeeling);
    return () => {
      cancelVibration();
      subscription.unsubscribe();
    };
  }, [opened]);

  if (!shown) return null;
  return (
    <Pressable
      testID="road-feeling"
      accessibilityRole="switch"
      accessibilityState={{ checked: opened }}
      onPress={() => setOpened((on) => !on)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image source={opened ? require('./imgs/lg-on.png') : require('./imgs/lg-off.png')} style={styles.button} />
    </Pressable>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    button: { width: 40, height: 40 },
    pressed: { opacity: 0.5 },
  },
  true,
);
