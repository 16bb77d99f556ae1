import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface KeptTabsProps {
  /** One identity per tab, in order; a tab whose identity changes starts afresh. */
  tabKeys: readonly string[];
  index: number;
  renderTab: (position: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Shows the selected tab's content. A tab's content is created the first time it is selected and
 * then stays alive, hidden, with its own state, until this view goes.
 */
export function KeptTabs({ tabKeys, index, renderTab, style }: KeptTabsProps): React.JSX.Element {
  const selectedKey = tabKeys[index];
  const [created, setCreated] = useState<readonly string[]>(() => (selectedKey === undefined ? [] : [selectedKey]));
  if (selectedKey !== undefined && !created.includes(selectedKey)) {
    // Adjusting state while rendering: the new tab shows in this same pass.
    setCreated([...created, selectedKey]);
  }
  return (
    <View style={[styles.box, style]}>
      {tabKeys.map((key, position) =>
        created.includes(key) || position === index ? (
          <View key={key} style={[styles.fill, position !== index && styles.hidden]}>
            {renderTab(position)}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
