import React, { type ComponentType } from 'react';

import { makePort } from '@/platform/portHolder';

import type { WebPageViewProps } from './types';

/** The platform's web view, and a way for tests to put a fake in its place. */
export function webPageViewHolder(platform: ComponentType<WebPageViewProps>) {
  const view = makePort(() => platform);
  function WebPageView(props: WebPageViewProps): React.JSX.Element {
    const View = view.get();
    return <View {...props} />;
  }
  return {
    WebPageView,
    /** Tests only: null puts the platform's own back. */
    setWebPageViewForTesting: view.install,
  };
}
