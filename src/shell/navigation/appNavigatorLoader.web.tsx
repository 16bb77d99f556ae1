import React, { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ErrorBoundary } from '@/kit/components/ErrorBoundary';
import { t } from '@/kit/i18n';
import { palette } from '@/kit/palette';

import type { AppNavigator as Navigator } from './AppNavigator';

// On the web the screen stack, with every screen and control-page widget, loads apart from the
// start-up bundle, during the start screen's last 2000 ms: the start screen draws sooner, and the
// stack is in before the start screen goes.
let loaded: typeof Navigator | undefined;
let pending: Promise<typeof Navigator> | undefined;

/** How long a stack that failed to load waits before it is fetched again. */
export const RETRY_MS = 2000;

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

const lazyNavigator = () => lazy(() => load().then((component) => ({ default: component })));

export function preloadAppNavigator(): void {
  load().catch(() => {
    // Tried again when the stack is created, which shows the failure then.
  });
}

/** Says that the app could not start and fetches the stack again after a while. */
function StackFailed({ retry }: { retry: () => void }): React.JSX.Element {
  useEffect(() => {
    const timer = setTimeout(retry, RETRY_MS);
    return () => clearTimeout(timer);
  }, [retry]);
  return (
    <View style={styles.failed} testID="stack-failed">
      <Text style={styles.message}>{t('启动失败')}</Text>
    </View>
  );
}

/** Once its code is in (as a rule, long before the start screen goes) the stack draws at once. */
export function AppNavigator(): React.JSX.Element {
  const [Loaded] = useState(() => loaded);
  const [Lazy, setLazy] = useState(lazyNavigator);
  if (Loaded) return <Loaded />;
  return (
    <ErrorBoundary
      name="screen stack"
      fallback={(reset) => (
        <StackFailed
          retry={() => {
            setLazy(lazyNavigator);
            reset();
          }}
        />
      )}
    >
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.black },
  message: { color: palette.white, fontSize: 16 },
});
