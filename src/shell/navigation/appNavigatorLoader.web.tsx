import React, { lazy, Suspense, useState } from 'react';

import type { AppNavigator as Navigator } from './AppNavigator';

// On the web the screen stack, with every screen and control-page widget, loads apart from the
// start-up bundle, during the start screen's last 2000 ms: the start screen draws sooner, and the
// stack is in before the start screen goes.
let loaded: typeof Navigator | undefined;
let pending: Promise<typeof Navigator> | undefined;

function load(): Promise<typeof Navigator> {
  pending ??= import('./AppNavigator').then(
    (module) => (loaded = module.AppNavigator),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

const LazyNavigator = lazy(() => load().then((component) => ({ default: component })));

export function preloadAppNavigator(): void {
  load().catch(() => {
    // Tried again when the stack is created, which shows the failure then.
  });
}

/** Once its code is in (as a rule, long before the start screen goes) the stack draws at once. */
export function AppNavigator(): React.JSX.Element {
  const [Loaded] = useState(() => loaded);
  if (Loaded) return <Loaded />;
  return (
    <Suspense fallback={null}>
      <LazyNavigator />
    </Suspense>
  );
}
