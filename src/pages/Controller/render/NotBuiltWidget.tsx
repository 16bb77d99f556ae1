import { useEffect } from 'react';

import { logger } from '../../../app/log';
import type { WidgetProps } from './widgetProps';

const reported = new Set<string>();

/**
 * Stands for a type of the page editor that this version of the app does not draw: the page is
 * built without it, and the first node of the type says so in the log.
 */
export function notBuiltWidget(typeName: string): (props: WidgetProps) => null {
  function NotBuiltWidget(): null {
    useEffect(() => {
      if (reported.has(typeName)) return;
      reported.add(typeName);
      logger.warn(`control page: ${typeName} is not available in this version, it is left out`);
    }, []);
    return null;
  }
  NotBuiltWidget.displayName = `NotBuilt(${typeName})`;
  return NotBuiltWidget;
}
