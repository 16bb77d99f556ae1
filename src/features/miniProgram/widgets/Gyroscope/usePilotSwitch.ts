/*
 * Joins the pure step and view rules to React and the control model. A press becomes an event,
 * pilotSwitchStep answers it with an ordered list of effects, and dispatch applies them to the
 * model, the choice pane's state or the button measurement. The changed values come back through
 * the model selectors, and pilotViewOf turns them into what the switch draws. The mode and the
 * on/off state live in the store, while the pane's visibility and the measured position belong to
 * this hook.
 */
import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import { useMiniProgramModel, useMiniProgramStore } from '@/features/miniProgram/model/MiniProgramModel';
import type { GyroscopeMode } from '@/features/miniProgram/model/miniProgramTypes';
import { SPECIAL_MINI_PROGRAM_UUIDS } from '@/kit/constants';
import { logger } from '@/kit/log';

import {
  pilotSwitchStep,
  pilotViewOf,
  type PilotEvent,
  type PilotModeFlags,
  type PilotSwitchVariant,
  type PilotView,
} from './pilotMode';
import { useSteeringWheelAngle } from './useSteeringWheelAngle';

export interface PagePosition {
  x: number;
  y: number;
}

/** What both pilot-mode switches share: their state, their operations and the wheel's angle. */
export function usePilotSwitch(
  variant: PilotSwitchVariant,
  { navigationModeEnabled1, navigationModeEnabled2 }: PilotModeFlags,
) {
  const store = useMiniProgramStore();
  const gyroscopeEnabled = useMiniProgramModel((s) => s.gyroscopeEnabled);
  const currentGyroscopeMode = useMiniProgramModel((s) => s.currentGyroscopeMode);
  const isGyroscopeInit = useMiniProgramModel((s) => s.isGyroscopeInit);
  const uuid = useMiniProgramModel((s) => s.miniProgram.uuid);

  const [showSelectModeEnabled, setShowSelectModeEnabled] = useState(false);
  const [gyroscopePosition, setGyroscopePosition] = useState<PagePosition>({ x: 0, y: 0 });
  // The caller has to attach this to its button; while it is empty, measureButton does nothing.
  const buttonRef = useRef<View>(null);
  const steeringRotationValue = useSteeringWheelAngle(gyroscopeEnabled);

  // measure answers through a callback, so the position can arrive after the remaining effects are
  // applied. Unreadable numbers leave the previous position in place.
  const measureButton = useCallback(() => {
    buttonRef.current?.measure((_x, _y, _width, _height, pageX, pageY) => {
      if (Number.isFinite(pageX) && Number.isFinite(pageY)) setGyroscopePosition({ x: pageX, y: pageY });
      else logger.warn('pilot mode button position unreadable:', pageX, pageY);
    });
  }, []);

  const dispatch = useCallback(
    (event: PilotEvent) => {
      // Read at the moment of the event, so the toggle starts from the store's current value
      // rather than the last render's.
      const model = store.getSnapshot();
      const flags = { navigationModeEnabled1, navigationModeEnabled2 };
      const state = { gyroscopeEnabled: model.gyroscopeEnabled, showSelectModeEnabled };
      // The list is complete before its first effect runs. With only mode 1 offered and steering
      // off, a button tap gives MODE1, choosing false, measure, enabled true.
      for (const effect of pilotSwitchStep(variant, flags, state, event)) {
        if (effect.kind === 'mode') model.setCurrentGyroscopeMode(effect.mode);
        else if (effect.kind === 'enabled') model.setGyroscopeEnabled(effect.on);
        else if (effect.kind === 'choosing') setShowSelectModeEnabled(effect.show);
        else measureButton();
      }
    },
    [store, variant, navigationModeEnabled1, navigationModeEnabled2, showSelectModeEnabled, measureButton],
  );

  const view: PilotView = pilotViewOf(
    variant,
    { navigationModeEnabled1, navigationModeEnabled2 },
    {
      gyroscopeEnabled,
      currentGyroscopeMode,
      isGyroscopeInit,
      uuid,
      hiddenWheelUuids: SPECIAL_MINI_PROGRAM_UUIDS.HIDE_STEERING_WHEEL_AND_DARK_BACKGROUND,
    },
  );

  return {
    view,
    uuid,
    showSelectModeEnabled,
    gyroscopePosition,
    buttonRef,
    measureButton,
    steeringRotationValue,
    showSelectGyroscopeMode: useCallback(() => dispatch({ type: 'button' }), [dispatch]),
    onCopyPress: useCallback(() => dispatch({ type: 'copy' }), [dispatch]),
    handleSelectMode: useCallback((mode: GyroscopeMode) => dispatch({ type: 'select', mode }), [dispatch]),
    closeSelect: useCallback(() => dispatch({ type: 'close' }), [dispatch]),
    onRetry: useCallback(() => void store.getSnapshot().reInitGyroscope(), [store]),
  };
}
