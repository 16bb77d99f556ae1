/*
 * Checks the fan page's home button in two parts: where it is placed, and what happens when it is
 * pressed. Placement is tested on the pure backHomeFrame function and then on the rendered button.
 * Leaving is tested with a stubbed navigation and a spy in place of the statistics request, once
 * with a connected toy and once without a device.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { renderOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { makeRecord, setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import { setOpenUUID } from '@/kit/appValues';
import * as api from '@/services/api';

import { backHomeFrame } from './fanPlacement';
import { WindPowerBackHome, type WindPowerBackHomeProps } from './WindPowerBackHome';

const toys = setUpSimulatedToysForEachCase();
const home = { goBack: jest.fn(), popToTop: jest.fn() };
const record = makeRecord();
let postClose: jest.SpyInstance;

beforeEach(() => {
  // The navigation stub is shared by the whole module, so its calls are cleared here; otherwise
  // the counts of one would depend on the order of the cases.
  home.popToTop.mockClear();
  setOpenUUID('1700000000000');
  // The promise never settles, so popToTop can only be reached if leaving does not wait for the
  // server's answer.
  postClose = jest.spyOn(api, 'getSubAppStatisticsInfo').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

const style = (value: object) => value as WindPowerBackHomeProps['style'];

describe('WindPowerBackHome placement', () => {
  // The short side of a 393-wide phone: 393 / 375 design units.
  const byShortSide = (size: number) => Math.round((size * 393) / 375);

  // Traced for the first row: (49 + 4) × 393 / 375 = 55.5 gives left 56, 666 gives top 698, and
  // the 40-unit side gives 42. Missing coordinates count as 0, so only the shift of 4 remains.
  it.each([
    ['the editor coordinates, 4 more to the right', { x: 49, y: 666 }, { left: 56, top: 698, width: 42, height: 42 }],
    ['no coordinates', {}, { left: 4, top: 0, width: 42, height: 42 }],
    ['no style', undefined, { left: 4, top: 0, width: 42, height: 42 }],
  ])('follows %s', (_name, nodeStyle, frame) => {
    expect(backHomeFrame(nodeStyle, byShortSide)).toEqual(frame);
  });

  it('lays the node style over its place on the page', () => {
    const { width, height } = Dimensions.get('window');
    const scale = Math.min(width, height) / 375;
    // The node's width of 30 replaces the computed one, while the height, which the node does not
    // set, keeps the scaled 40.
    renderOnControlPage(<WindPowerBackHome style={style({ x: 10, y: 20, position: 'absolute', width: 30 })} />);
    expect(screen.getByTestId('wind-power-back-home')).toHaveStyle({
      position: 'absolute',
      left: Math.round(14 * scale),
      top: Math.round(20 * scale),
      width: 30,
      height: Math.round(40 * scale),
    });
  });
});

describe('WindPowerBackHome leaving', () => {
  it('asks while connected, then posts the close record and returns home', async () => {
    renderOnControlPage(<WindPowerBackHome style={style({ x: 12, y: 36 })} />, {
      device: toys.device,
      miniProgram: record,
      navigation: home,
      innerStack: true,
    });
    await settle();
    fireEvent.press(screen.getByTestId('wind-power-back-home'));
    expect(screen.getByTestId('alert-title').props.children).toBe('Back Homepage');
    // Nothing may be posted while the question is still open; the close record belongs to the
    // confirmed exit.
    expect(postClose).not.toHaveBeenCalled();
    await act(async () => void fireEvent.press(screen.getByTestId('alert-ok')));
    expect(postClose).toHaveBeenCalledWith({
      appUUID: record.uuid,
      appOpenType: 1,
      deviceId: 'test-device-id',
      openUUID: '1700000000000',
    });
    expect(home.popToTop).toHaveBeenCalledTimes(1);
  });

  it('leaves at once in demo play', async () => {
    renderOnControlPage(<WindPowerBackHome />, { miniProgram: record, navigation: home, innerStack: true });
    await settle();
    // No device was passed, so this single press has to do the posting and the return home without
    // a dialog.
    await act(async () => void fireEvent.press(screen.getByTestId('wind-power-back-home')));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(postClose).toHaveBeenCalledTimes(1);
    expect(home.popToTop).toHaveBeenCalledTimes(1);
  });
});
