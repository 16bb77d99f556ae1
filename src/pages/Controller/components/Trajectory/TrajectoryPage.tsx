import React from 'react';

import { InnerRoutePlaceholder } from '../../InnerRoutePlaceholder';

// Placeholder until this screen is built.
export function TrajectoryPage(): React.JSX.Element {
  return <InnerRoutePlaceholder />;
}
