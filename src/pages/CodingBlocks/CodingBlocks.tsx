import React from 'react';

import { InnerRoutePlaceholder } from '../Controller/InnerRoutePlaceholder';

// Placeholder until this screen is built.
export function CodingBlocks(): React.JSX.Element {
  return <InnerRoutePlaceholder />;
}
