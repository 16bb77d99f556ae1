import type React from 'react';

import type { WidgetProps } from '../../render/widgetProps';

// Placeholder until this widget is built: it draws nothing.
export function WindPowerLamplight(_props: WidgetProps): React.JSX.Element | null {
  return null;
}
