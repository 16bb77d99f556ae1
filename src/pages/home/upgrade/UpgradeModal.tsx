import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { CircleProgress } from '@/kit/components';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { logger } from '@/kit/log';
import { messageOf } from '@/kit/objects';
import { palette } from '@/kit/palette';
import { useLatest } from '@/kit/useLatest';

import { startUpgrade, UpgradeFailure } from './upgradeDownload';
import { upgradeFailureText } from './upgradeTexts';

export interface UpgradeModalProps {
  url: string;
  /** Called once: with the failure's message, or without one when the installer has the package. */
  onFinish: (errorMessage?: string) => void;
}

/** The download dialog's body: downloads, verifies and installs the package while showing a ring. */
export function UpgradeModal({ url, onFinish }: UpgradeModalProps): React.JSX.Element {
  const { t } = useTranslation();
  // Progress belongs to one address; a new address starts again from 0.
  const [progress, setProgress] = useState({ url, percentage: 0 });
  const percentage = progress.url === url ? progress.percentage : 0;
  // The run outlives redraws: it reads the newest callback and texts when it ends.
  const latest = useLatest({ onFinish, t });

  useEffect(() => {
    let active = true;
    const run = startUpgrade(url, (value) => {
      if (active) setProgress({ url, percentage: value });
    });
    run.result.then(
      () => {
        if (active) latest.current.onFinish();
      },
      (error: unknown) => {
        if (!active) return;
        logger.error('app upgrade failed:', error);
        const { onFinish: done, t: translate } = latest.current;
        done(error instanceof UpgradeFailure ? upgradeFailureText(translate, error.reason) : messageOf(error));
      },
    );
    return () => {
      active = false;
      run.cancel();
    };
  }, [url, latest]);

  return (
    <View style={styles.root} testID="upgrade-modal">
      <Text style={styles.title}>{t('downloading')}</Text>
      <CircleProgress testID="upgrade-progress" style={styles.ring} radius={50} strokeWidth={4} progress={percentage} />
      <Text style={styles.percentage} testID="upgrade-percentage">{`${percentage}%`}</Text>
    </View>
  );
}

const styles = adaptiveStyleSheetCreate({
  root: { alignItems: 'center', paddingBottom: 10 },
  title: { fontSize: 20, fontWeight: '500', color: palette.white, textAlign: 'center', marginBottom: 20 },
  ring: { marginBottom: 12 },
  percentage: { fontSize: 16, color: palette.white },
});
