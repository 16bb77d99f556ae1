/*
 * Checks the motor block through what it shows and how it moves: titles and tiles by template,
 * alerts from the port pickers, silence from the other pickers, and dragging. Templates come from
 * the real motion list, so a change to that data can fail these cases. Tile test ids are made of
 * the block's id, the kind of tile and its position counted from 0.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { panOf } from '@/features/miniProgram/testing/panDriver';
import { renderWithProviders } from '@/kit/testing/renderWithProviders';

import { CBMotion } from './CBMotion';
import { MOTION_TEMPLATES } from './codingBlocksData';
import type { MotorBlockTemplate } from './motorBlockTemplate';

/**
 * Throws on a missing id, so a removed template fails by name and not later as an undefined item.
 */
const templateOf = (id: string): MotorBlockTemplate => {
  const found = MOTION_TEMPLATES.find((item) => item.id === id);
  if (!found) throw new Error(`no template ${id}`);
  return found;
};

/**
 * Reads the raw children of the non-empty texts in drawing order. Numbers stay numbers, which is
 * why the expected lists mix strings with 50 or 1.
 */
const textsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .map((node) => node.props.children);

/**
 * Relies on the block's transform listing translateX first and translateY second.
 */
const offsetOf = (testID: string) => {
  const [{ translateX }, { translateY }] = getAnimatedStyle(screen.getByTestId(testID)).transform as [
    { translateX: number },
    { translateY: number },
  ];
  return [translateX, translateY];
};

let alerts: jest.SpyInstance;
// Alerts are recorded and not shown; the fake clock lets the drag case pass a second without
// waiting.
beforeEach(() => {
  jest.useFakeTimers();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('motor block', () => {
  it.each([
    ['1', ['电机', '接口A', '停止旋转']],
    ['3', ['电机', '接口A', '正转', '速度', 50, '运行', 1, '秒']],
    ['5', ['双电机-接口AB', '前进', '速度', 50, '运行', 9, '秒']],
    ['8', ['双电机停止运动']],
  ])('template %s reads its title and tiles', (id, texts) => {
    renderWithProviders(<CBMotion item={templateOf(id)} testID="m" />);
    expect(textsOf('m')).toEqual(texts);
  });

  // Only the id is changed: without tiles for it the block leaves out the title as well, although
  // elec is still valid.
  it('a template of an unknown id is a bare block, with no title', () => {
    renderWithProviders(<CBMotion item={{ ...templateOf('1'), id: '12' }} testID="m" />);
    expect(screen.getByTestId('m')).toBeTruthy();
    expect(textsOf('m')).toEqual([]);
  });

  // The title is computed in a state initialiser, so a rerender with another elec does not reach
  // it.
  it('keeps the title it first showed with', () => {
    const view = renderWithProviders(<CBMotion item={templateOf('6')} testID="m" />);
    view.rerender(<CBMotion item={{ ...templateOf('6'), elec: 1 }} testID="m" />);
    expect(textsOf('m')[0]).toBe('双电机');
  });

  it('shows the port chosen in a port picker in an alert, also when chosen already', () => {
    renderWithProviders(<CBMotion item={templateOf('6')} testID="m" />);
    // Template 6: port A, rotation, port B, rotation, speed.
    fireEvent.press(screen.getByTestId('m-interface-2-tile'));
    fireEvent.press(screen.getByTestId('m-interface-2-option-2'));
    fireEvent.press(screen.getByTestId('m-interface-2-option-1'));
    fireEvent.press(screen.getByTestId('m-interface-2-option-1'));
    // Option 1 is pressed twice and alerts twice: a repeated choice is reported again. The tile
    // still reads port B afterwards.
    expect(alerts.mock.calls).toEqual([['接口B'], ['接口A'], ['接口A']]);
    expect(screen.getByText('接口B')).toBeTruthy();
  });

  // Two blocks are mounted because no single one of these templates is used for all four pickers;
  // separate ids keep their tiles apart.
  it('rotation, direction, speed and run-time choices show no alert', async () => {
    renderWithProviders(
      <>
        <CBMotion item={templateOf('5')} testID="m" />
        <CBMotion item={templateOf('2')} testID="r" />
      </>,
    );
    fireEvent.press(screen.getByTestId('m-direction-0-tile'));
    fireEvent.press(screen.getByTestId('m-direction-0-dial'), { nativeEvent: { locationX: 128, locationY: 88 } });
    fireEvent.press(screen.getByTestId('m-direction-0-ok'));
    fireEvent.press(screen.getByTestId('m-speed-1-tile'));
    const thumb = panOf('m-speed-1-thumb-pan');
    await thumb.down();
    await thumb.move(70, 0);
    await thumb.up();
    fireEvent.press(screen.getByTestId('m-speed-1-ok'));
    fireEvent.press(screen.getByTestId('m-runTime-2-tile'));
    fireEvent.press(screen.getByTestId('m-runTime-2-plus'));
    fireEvent.press(screen.getByTestId('r-reversible-1-tile'));
    fireEvent.press(screen.getByTestId('r-reversible-1-option-2'));
    expect(alerts).not.toHaveBeenCalled();
  });

  // The second drag adds to the first: 40 - 10 = 30 and -25 + 5 = -20. The second of clock time
  // between them would reveal a block that springs back after release.
  it('stays where it is let go, and the next drag goes on from there', async () => {
    renderWithProviders(<CBMotion item={templateOf('7')} testID="m" />);
    const finger = panOf('m-pan');
    await finger.down();
    await finger.move(40, -25);
    await finger.up();
    await jest.advanceTimersByTimeAsync(1000);
    expect(offsetOf('m')).toEqual([40, -25]);
    const again = panOf('m-pan');
    await again.down();
    await again.move(-10, 5);
    await again.up();
    expect(offsetOf('m')).toEqual([30, -20]);
  });
});
