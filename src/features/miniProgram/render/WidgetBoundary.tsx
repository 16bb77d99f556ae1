import { createElement, type Key, type ReactElement } from 'react';

import { ErrorBoundary } from '@/kit/components/ErrorBoundary';

const leftOut = () => null;

/** One widget in a boundary of its own: a widget that fails is logged and left out, the rest of the page works on. */
export function boundedWidget(componentName: string, key: Key | undefined, widget: ReactElement): ReactElement {
  return createElement(
    ErrorBoundary,
    { key, name: `control page: the ${componentName} widget`, fallback: leftOut },
    widget,
  );
}
