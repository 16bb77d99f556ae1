/*
 * Fills one slot of the control page with the driving control that suits the layout, the toy and
 * the pilot mode. Each drawing takes a snapshot of the page model, resolves the layout entry, the
 * state name and the tilt state from it, and has `chooseVariant` name the component and its props.
 * Two effects write back to the models: one reports steering by tilt, the other sets the car-sound
 * flag. They run even when the slot draws nothing.
 */
import React, { useEffect, useRef } from 'react';

import { shallowEqual, useMiniProgramModel } from '@/features/miniProgram/model/MiniProgramModel';
import { useRockerBarModel } from '@/features/miniProgram/model/RockerBarModel';
import { RockerBarState } from '@/features/miniProgram/model/RockerBarState';
import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';

import { ButtonGroupRockerBar } from './ButtonGroupRockerBar';
import { GyroscopeModeRockerBar } from './GyroscopeModeRockerBar';
import { HorizontalRockerBar } from './HorizontalRockerBar';
import { LeftRightControlBtn } from './LeftRightControlBtn';
import { PutterRockerBar } from './PutterRockerBar';
import {
  chooseVariant,
  controlStateNameOf,
  mode2ReportOf,
  resolveLayoutEntry,
  tiltStateOf,
  type RockerVariantKind,
} from './rockerSlot';
import type { RockerVariantProps } from './rockerVariantProps';
import { SingleBtnRockerBar } from './SingleBtnRockerBar';
import { ToyUniversalWheelRockerBar } from './ToyUniversalWheelRockerBar';
import { VerticalRockerBar } from './VerticalRockerBar';

export interface RockerBarProps extends WidgetProps {
  /** The slot name (`RockerLeft`, `RockerRight`, `RockerCenter`). */
  name?: string;
  /** The layout name to use when no layout entry applies. */
  direction?: string;
  /** Accepted and ignored. */
  carSoundEffectsEnablePattern?: unknown;
  [property: string]: unknown;
}

/**
 * The keys have to equal the kinds, because `choice.kind` is used directly as the index; the
 * `Record` type makes the compiler demand a component for every kind.
 */
const VARIANTS: Record<RockerVariantKind, React.ComponentType<RockerVariantProps>> = {
  GyroscopeModeRockerBar,
  LeftRightControlBtn,
  ButtonGroupRockerBar,
  SingleBtnRockerBar,
  PutterRockerBar,
  ToyUniversalWheelRockerBar,
  HorizontalRockerBar,
  VerticalRockerBar,
};

const textOrUndefined = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A place for one driving control: the rocker layout, the toy and the pilot mode pick which. */
export function RockerBar(props: RockerBarProps): React.JSX.Element | null {
  // What remains in `others` goes on to the variant untouched, so a property that variants must
  // not get has to be taken out here.
  const { name: nameProp, direction: directionProp, carSoundEffectsEnablePattern: _ignored, ...others } = props;
  const slotName = textOrUndefined(nameProp);
  const direction = textOrUndefined(directionProp);
  // The selector builds a new object on every call. Without `shallowEqual` each change in the
  // store would look like a new value and redraw the slot.
  const model = useMiniProgramModel(
    (s) => ({
      rockerLayout: s.rockerLayout,
      rockerLayouts: s.metadata.rockerLayouts,
      deviceName: s.device?.name ?? '',
      isNeedVoice: s.isOpenBackgroundSound && s.isConnected,
      gyroscopeEnabled: s.gyroscopeEnabled,
      currentGyroscopeMode: s.currentGyroscopeMode,
      gyroscopeUpDown: s.gyroscopeUpDown,
      gyroscopeLeftRight: s.gyroscopeLeftRight,
      carIsMuteChange: s.carIsMuteChange,
    }),
    shallowEqual,
  );
  const onControlStateChange = useRockerBarModel((s) => s.onControlStateChange);
  const { gyroscopeEnabled, currentGyroscopeMode, gyroscopeUpDown, gyroscopeLeftRight, isNeedVoice, carIsMuteChange } =
    model;

  const entry = resolveLayoutEntry(model.rockerLayouts, model.rockerLayout, model.deviceName, slotName, direction);
  const stateName = controlStateNameOf(entry, slotName);
  const state = tiltStateOf({ gyroscopeEnabled, currentGyroscopeMode, gyroscopeUpDown, gyroscopeLeftRight }, stateName);

  // Pilot mode 2: tilt left and right steers through this slot's own report.
  const lastMode2Report = useRef(RockerBarState.INIT);
  useEffect(() => {
    const tilt = { gyroscopeEnabled, currentGyroscopeMode, gyroscopeUpDown, gyroscopeLeftRight };
    const report = mode2ReportOf(tilt, lastMode2Report.current);
    if (report === undefined) return;
    lastMode2Report.current = report;
    // The report goes out as `RockerRight` whatever this slot is called, since steering belongs to
    // that state.
    onControlStateChange('RockerRight', report);
  }, [gyroscopeEnabled, currentGyroscopeMode, gyroscopeUpDown, gyroscopeLeftRight, onControlStateChange]);

  // Written when the sound permission changes rather than at every drawing, so the mute switch's
  // own choice holds while the connection stays as it is.
  useEffect(() => {
    carIsMuteChange(!isNeedVoice);
  }, [isNeedVoice, carIsMuteChange]);

  const choice = chooseVariant({
    slotName,
    entry,
    stateName,
    deviceName: model.deviceName,
    currentGyroscopeMode,
    state,
    isNeedVoice,
  });
  // This exit has to stay below the hooks, which React requires to run in the same order at every
  // drawing.
  if (!choice) return null;
  const Variant = VARIANTS[choice.kind];
  // The key joins kind and name, for example `VerticalRockerBar:RockerLeft`, so a change of either
  // mounts a new control at rest instead of reusing one that may be pushed. The chosen props come
  // last and override equal names in `others`.
  return <Variant key={`${choice.kind}:${choice.props.name ?? ''}`} {...others} {...choice.props} />;
}
