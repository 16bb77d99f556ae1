/*
 * Splits a list into rows and lays them out in a scroll view, leaving the look of each tile to the
 * caller's `renderItem`.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { adaptiveStyleSheetCreate } from '@/kit/designKit';

import { gridRows } from './choiceGrid';

export interface ChoiceGridProps<T> {
  items: readonly T[];
  columns: number;
  /**
   * `position` counts through the whole list, not within the row.
   */
  renderItem: (item: T, position: number) => ReactNode;
  testID?: string;
}

/** Tiles in rows of `columns`, scrolling when taller than the tab. */
export function ChoiceGrid<T>({ items, columns, renderItem, testID }: ChoiceGridProps<T>): React.JSX.Element {
  // With 3 columns, the second tile of the second row gets 1 * 3 + 1 = 4. Rows carry a test id
  // just when the grid has one.
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.grid}>
      {gridRows(items, columns).map((row, rowIndex) => (
        <View key={rowIndex} testID={testID && `${testID}-row`} style={styles.row}>
          {row.map((item, column) => (
            <View key={column} style={styles.cell}>
              {renderItem(item, rowIndex * columns + column)}
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    grid: { paddingTop: 20 },
    row: { flexDirection: 'row', justifyContent: 'center' },
    cell: { marginLeft: 8, marginRight: 8 },
  },
  true,
);
