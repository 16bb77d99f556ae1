import React from 'react';

import { InnerRoutePlaceholder } from '../Controller/InnerRoutePlaceholder';

// Placeholder until this screen is built.
export function SpinStuntSetting(): React.JSX.Element {
  return <InnerRoutePlaceholder />;
}
