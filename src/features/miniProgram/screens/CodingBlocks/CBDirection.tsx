/*
 * Lets the user pick a driving direction by pressing a drawn dial. A press is converted from
 * layout units to drawing units and looked up as a direction, which is then kept to grey its
 * sector and passed to the optional callback. The drawing and the lookup both take their measures
 * from the dial geometry module, so a change of shape belongs there.
 */
import React, { useState } from 'react';
import { Pressable, Text, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, Path, Polygon } from 'react-native-svg';

import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

import {
  ARROWHEADS,
  DIAL_CENTER,
  DIAL_DIRECTIONS,
  DIAL_RADIUS,
  DIAL_SCALE,
  DIAL_SIZE,
  HUB_RADIUS,
  directionAt,
  sectorPath,
  type DialDirection,
} from './dialGeometry';
import { PickerFrame, tileStyles } from './PickerFrame';

export interface CBDirectionProps {
  testID: string;
  titlabel: string;
  /** Told the pressed direction at every press of a sector or an arrowhead. */
  onSelectionChange?: (direction: DialDirection) => void;
}

/**
 * Side of the dial in layout units. The viewBox keeps the drawing in its own units, so the picture
 * is enlarged by DIAL_SCALE and touch positions must be divided by it.
 */
const POINTS = DIAL_SIZE * DIAL_SCALE;

/** The driving-direction picker: a dial of four quarters. */
export function CBDirection({ testID, titlabel, onSelectionChange }: CBDirectionProps): React.JSX.Element {
  // Null until a press first lands on a direction; until then no sector is grey.
  const [chosen, setChosen] = useState<DialDirection | null>(null);

  // One press area over the whole drawing: the hub and the ring are told apart by where it lands.
  const press = (event: GestureResponderEvent) => {
    // Measured from the corner of the touched view. The Svg has pointerEvents "none", so that view
    // is the Pressable and not a shape inside the drawing.
    const { locationX, locationY } = event.nativeEvent;
    const direction = directionAt(locationX / DIAL_SCALE, locationY / DIAL_SCALE);
    // A press that hits no direction keeps the earlier choice and tells nobody.
    if (!direction) return;
    setChosen(direction);
    onSelectionChange?.(direction);
  };

  // Later shapes cover earlier ones: ring, sectors, hub, arrowheads. The white hub circle is 2
  // units smaller in radius than the blue one beneath, which leaves a thin blue rim.
  return (
    <PickerFrame testID={testID} arrow tile={<Text style={tileStyles.label}>{titlabel}</Text>} cardStyle={styles.card}>
      <Pressable testID={`${testID}-dial`} onPress={press} style={{ width: POINTS, height: POINTS }}>
        <Svg width={POINTS} height={POINTS} viewBox={`0 0 ${DIAL_SIZE} ${DIAL_SIZE}`} pointerEvents="none">
          <Circle
            cx={DIAL_CENTER}
            cy={DIAL_CENTER}
            r={DIAL_RADIUS}
            fill={palette.white}
            stroke={palette.lightBlue}
            strokeWidth={10}
          />
          {DIAL_DIRECTIONS.map((direction) => (
            <Path
              key={direction}
              testID={`${testID}-sector-${direction}`}
              d={sectorPath(direction)}
              fill={direction === chosen ? '#D3D3D3' : palette.white}
            />
          ))}
          <Circle cx={DIAL_CENTER} cy={DIAL_CENTER} r={HUB_RADIUS} fill={palette.lightBlue} />
          <Circle cx={DIAL_CENTER} cy={DIAL_CENTER} r={HUB_RADIUS - 2} fill={palette.white} />
          {DIAL_DIRECTIONS.flatMap((direction) =>
            ARROWHEADS[direction].map((points) => <Polygon key={points} points={points} fill={palette.red} />),
          )}
        </Svg>
      </Pressable>
    </PickerFrame>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    card: { width: '30%', height: 260, justifyContent: 'center' },
  },
  true,
);
