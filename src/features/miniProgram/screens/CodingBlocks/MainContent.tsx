/*
 * Turns a motor block's list of tiles into controls, one component per tile kind, in list order.
 * They come in a fragment, so the parent's layout applies to each tile directly. One string
 * callback is handed to the port, speed and run-time tiles alike; the reversible and direction
 * tiles are given none.
 */
import React from 'react';
import { Text } from 'react-native';

import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

import { CBDirection } from './CBDirection';
import { CBInterface } from './CBInterface';
import { CBReversible } from './CBReversible';
import { CBRunTime } from './CBRunTime';
import { CBSpeed } from './CBSpeed';
import type { MotorTile } from './motorBlockTemplate';

export interface MainContentProps {
  testID: string;
  tiles: readonly MotorTile[];
  /** Told the port chosen in a port picker. */
  interfaceFun: (value: string) => void;
}

/** The tiles of a motor block after its title. */
export function MainContent({ testID, tiles, interfaceFun }: MainContentProps): React.JSX.Element {
  return (
    <>
      {tiles.map((tile, at) => {
        // The position is part of the id because a block can hold the same kind twice: template 6
        // has port tiles at 0 and 2, which end in "-interface-0" and "-interface-2". Without it
        // their React keys would clash.
        const id = `${testID}-${tile.kind}-${at}`;
        // Narrows the tile to one member of its union, so fields such as speed or runTime can be
        // read only in the branch of their own kind.
        switch (tile.kind) {
          case 'interface':
            return <CBInterface key={id} testID={id} titlabel={tile.titlabel} onSelectionChange={interfaceFun} />;
          case 'reversible':
            return <CBReversible key={id} testID={id} titlabel="正转" />;
          case 'direction':
            return <CBDirection key={id} testID={id} titlabel="前进" />;
          case 'speed':
            return <CBSpeed key={id} testID={id} speed={tile.speed} onSelectionChange={interfaceFun} />;
          case 'runTime':
            return <CBRunTime key={id} testID={id} runTime={tile.runTime} onSelectionChange={interfaceFun} />;
          case 'text':
            return (
              <Text key={id} style={styles.text}>
                {tile.text}
              </Text>
            );
        }
      })}
    </>
  );
}

const styles = adaptiveStyleSheetCreate({ text: { color: palette.white, fontSize: 12, marginLeft: 4 } }, true);
