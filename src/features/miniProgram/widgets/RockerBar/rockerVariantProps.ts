import type { RockerBarState } from '@/features/miniProgram/model/RockerBarState';
import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';

/** What the rocker slot hands the variant it shows, beside the node's other properties. */
export interface RockerVariantProps extends WidgetProps {
  /** The control-state name the variant reports under. */
  name?: string;
  /** The state that tilt steering shows on the variant; none in pilot mode 2. */
  state?: RockerBarState;
  /** True while the page's background sound is on and a toy is connected. */
  isNeedVoice?: boolean;
  disabled?: boolean;
  /** Pilot-mode-2 sticks only: true for the forward stick (slot `RockerRight`). */
  isUpRockerBar?: boolean;
  /** Any other property of the node, handed on unchanged. */
  [property: string]: unknown;
}
