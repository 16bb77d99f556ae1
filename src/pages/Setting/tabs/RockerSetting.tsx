import type React from 'react';

// Placeholder until this tab is built: it draws nothing.
export function RockerSetting(): React.JSX.Element | null {
  return null;
}
