/*
 * Lays out the text of an upgrade offer from its props alone; it holds no state and starts no
 * download, so the surrounding dialog must supply the actions.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

export interface UpgradeContentProps {
  version: string;
  changeLog: readonly string[];
}

/** The upgrade offer's body: title, "TUVRAMO App V<version>" and one bullet row per change-log line. */
export function UpgradeContent({ version, changeLog }: UpgradeContentProps): React.JSX.Element {
  const { t } = useTranslation();
  // Rows are keyed by position because two change-log lines may be equal, and the rows keep no
  // state that a reorder could mix up. An empty log leaves just the title and version.
  return (
    <View style={styles.root} testID="upgrade-content">
      <Text style={styles.title}>{t('newVersion')}</Text>
      <Text style={styles.version} testID="upgrade-version">{`TUVRAMO App V${version}`}</Text>
      {changeLog.map((line, index) => (
        <View key={index} style={styles.row} testID="upgrade-change-log-row">
          <Text style={styles.bullet}>•</Text>
          <Text style={styles.line}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The text takes the width left by the bullet, so long lines wrap beside it; the shared lineHeight
 * of 20 keeps the bullet level with the first line.
 */
const styles = adaptiveStyleSheetCreate({
  root: { alignItems: 'stretch' },
  title: { fontSize: 20, fontWeight: '500', color: palette.white, textAlign: 'center', marginBottom: 12 },
  version: { fontSize: 16, color: palette.white, textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', marginBottom: 6 },
  bullet: { fontSize: 14, color: palette.white, lineHeight: 20, marginRight: 6 },
  line: { flex: 1, fontSize: 14, color: palette.white, lineHeight: 20 },
});
