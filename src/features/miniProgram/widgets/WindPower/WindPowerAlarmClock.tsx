/*
 * Draws the timer and turns each touch into a state change plus, where there is one, a command for
 * the fan. A press-in goes through pressAlarmClock, which returns the next state and an optional
 * command; the state is stored first and the command sent after. A release sends the page's own
 * release command and leaves the state alone. Place and sizes are worked out again on each render
 * from the window, the page's orientation and the node's style.
 */
import React, { useRef, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { PressInPressable } from '@/kit/components/PressInPressable';
import { scaleSizeHeight } from '@/kit/designKit';
import type { HexCommand } from '@/kit/pageDocument';
import { palette } from '@/kit/palette';

import { ALARM_CLOCK_START, pressAlarmClock, type AlarmClockButton } from './alarmClock';
import { alarmClockSizes } from './alarmClockSizes';
import { alarmClockPlace } from './fanPlacement';
import { useFanOrientation } from './useFanOrientation';
import { useFanSender } from './useFanSender';

export interface WindPowerAlarmClockProps extends WidgetProps {
  /**
   * Sent on the release of the clock and of both hour keys, even when the press itself sent
   * nothing. Left out, a release adds no frame.
   */
  pressOutCmd?: HexCommand;
}

const CLOCK = require('./imgs/alarmclock.png');
const ADD = require('./imgs/alarmclock_add.png');
const LESSEN = require('./imgs/alarmclock_lessen.png');
const CLOCK_OPEN = require('./imgs/alarmclock_open.png');
const STRIP = require('./imgs/alarmclockbg.png');

/** The fan's timer: a clock that switches the timer, and an hour counter from 0 to 7. */
export function WindPowerAlarmClock({ style, pressOutCmd }: WindPowerAlarmClockProps): React.JSX.Element {
  const [state, setState] = useState(ALARM_CLOCK_START);
  // Presses read the latest values, also when two land before a redraw.
  const current = useRef(state);
  const send = useFanSender();
  const { width: W, height: H } = useWindowDimensions();
  const place = alarmClockPlace(style, useFanOrientation(), { width: W, height: H });

  // Works from the ref, not from the rendered state. Two quick adds from 0 then give 1 and 2, with
  // the timers 60 and 120; read from the state of one render, both would give 1 and the second
  // hour would be lost.
  const press = (button: AlarmClockButton) => {
    const step = pressAlarmClock(current.current, button);
    // Must be written here, in the handler: setState only takes effect with the next render, too
    // late for a press that lands before it.
    current.current = step.state;
    setState(step.state);
    // Some presses yield no command, such as add at 7 hours or lessen at 0.
    if (step.command) send(step.command);
  };
  const handleBtnAddPress = () => press('add');
  const handleBtnLessenPress = () => press('lessen');
  const handleControlBtnPressOut = () => send(pressOutCmd);

  // STRIP_MARGINS is declared further down the module. That works because this line runs at
  // render, after the whole module has loaded; the same read at load time would throw.
  const { clockSide, stripWidth, keySide, keyBox, countBox, hoursBox } = alarmClockSizes(W, place.left, STRIP_MARGINS);
  const key = { width: keySide, height: keySide };

  // Later entries win in a style array, so the node's style can override the computed place, but
  // not the row direction.
  return (
    <View testID="wind-power-alarm-clock" style={[place, style, styles.row]}>
      <PressInPressable
        testID="wind-power-alarm-clock-switch"
        accessibilityRole="switch"
        accessibilityState={{ checked: state.isAlarmClock }}
        onPressIn={() => press('clock')}
        onPressOut={handleControlBtnPressOut}
      >
        <Image
          testID="wind-power-alarm-clock-picture"
          source={state.isAlarmClock ? CLOCK_OPEN : CLOCK}
          style={{ width: clockSide, height: clockSide }}
        />
      </PressInPressable>
      <ImageBackground
        source={STRIP}
        resizeMode="stretch"
        style={[styles.strip, { width: stripWidth, height: clockSide }]}
      >
        <PressInPressable
          testID="wind-power-alarm-clock-add"
          accessibilityRole="button"
          onPressIn={handleBtnAddPress}
          onPressOut={handleControlBtnPressOut}
          style={[styles.centred, styles.addBox, { width: keyBox }]}
        >
          <Image source={ADD} style={key} />
        </PressInPressable>
        <View style={[styles.centred, { width: countBox }]}>
          <Text testID="wind-power-alarm-clock-count" style={styles.text}>
            {state.count}
          </Text>
        </View>
        <PressInPressable
          testID="wind-power-alarm-clock-lessen"
          accessibilityRole="button"
          onPressIn={handleBtnLessenPress}
          onPressOut={handleControlBtnPressOut}
          style={[styles.centred, styles.lessenBox, { width: keyBox }]}
        >
          <Image source={LESSEN} style={key} />
        </PressInPressable>
        <View style={{ width: hoursBox }}>
          <Text style={styles.text}>小时</Text>
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * These margins are computed once, when the module loads, so unlike the sizes above they do not
 * follow a later change of the window.
 */
const ADD_MARGIN = scaleSizeHeight(20);
const LESSEN_MARGIN = scaleSizeHeight(5);
/**
 * Sum of the two margins the styles below put inside the strip. A margin added there has to be
 * added here too, or alarmClockSizes works with the wrong total.
 */
const STRIP_MARGINS = ADD_MARGIN + LESSEN_MARGIN;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  strip: { marginLeft: 10, flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  addBox: { marginLeft: ADD_MARGIN },
  lessenBox: { marginRight: LESSEN_MARGIN },
  text: { fontSize: scaleSizeHeight(16), color: palette.white },
});
