import type React from 'react';

import type { RockerVariantProps } from './rockerVariantProps';

// Placeholder until this widget is built: it draws nothing.
export function PutterRockerBar(_props: RockerVariantProps): React.JSX.Element | null {
  return null;
}
