/*
 * Renders the whole control page from the built-in fan record and checks where its widgets land
 * and which bytes a simulated toy receives. The record goes through convertCloudProgram first, so
 * both cases run on converted data, not on props written by hand. The window is pinned to one
 * portrait size before each case, since the expected positions hold for that size alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { Controller } from '@/features/miniProgram/screens/Controller/Controller';
import { openOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import { buildInRecords, catalogueMedia } from '@/services/buildInRecords';
import { BLUETOOTH_FAN_UUID } from '@/services/buildInRecords/records/bluetoothFan';
import { convertCloudProgram } from '@/services/convertCloudProgram';

const toys = setUpSimulatedToysForEachCase();

const fanRecord = () => {
  const record = buildInRecords(catalogueMedia('http://catalogue.test/catalogue/')).find(
    (r) => r.uuid === BLUETOOTH_FAN_UUID,
  );
  // Stops with a clear message when the lookup finds nothing, and narrows the type for the
  // conversion below.
  if (!record) throw new Error('the fan record is missing');
  return convertCloudProgram(record);
};

async function openFanPage() {
  const name = 'PJBLEFAN_01';
  // The id the simulator returns goes into the device passed to the page, so page and simulated
  // toy mean the same device.
  const id = toys.sim.addToy({ name });
  return openOnControlPage(toys, <Controller />, { miniProgram: fanRecord(), device: { id, name, localName: null } });
}

describe('the Bluetooth fan page', () => {
  const window = Dimensions.get('window');
  beforeEach(() => act(() => Dimensions.set({ window: { width: 393, height: 852, scale: 2, fontScale: 1 } })));
  afterEach(() => act(() => Dimensions.set({ window })));

  it('places its widgets from the editor coordinates of the portrait canvas', async () => {
    await openFanPage();
    expect(screen.getByTestId('wind-power-control-button')).toHaveStyle({
      position: 'absolute',
      left: 14,
      top: 535,
      flexDirection: 'row',
    });
    expect(screen.getByTestId('wind-power-alarm-clock')).toHaveStyle({ position: 'absolute', left: 49, top: 653 });
    expect(screen.getByTestId('wind-power-close-button')).toHaveStyle({ left: 141, top: 306, width: 78, height: 78 });
    expect(screen.getByTestId('wind-power-back-home')).toHaveStyle({ position: 'absolute' });
    expect(screen.getByText('小时')).toBeTruthy();
  });

  it('sends the fan frames of wind level, timer and power to the toy', async () => {
    const page = await openFanPage();
    fireEvent(screen.getByTestId('wind-power-level-2'), 'pressIn');
    fireEvent(screen.getByTestId('wind-power-level-2'), 'pressOut');
    await settle(50);
    fireEvent(screen.getByTestId('wind-power-alarm-clock-add'), 'pressIn');
    fireEvent(screen.getByTestId('wind-power-alarm-clock-add'), 'pressOut');
    await settle(50);
    // The power switch acts on a completed press, unlike the level and timer keys, which act on
    // pressIn and pressOut.
    fireEvent.press(screen.getByTestId('wind-power-close-button'));
    await settle(50);
    // In the first frame E8 is the low byte of the sum of the bytes before it, and D0 that of the
    // sum with E8 included. The timer frame carries 3C 00, which is 60 with the low byte first.
    // Releasing the add key puts no frame between timer and power here.
    expect(page.received()).toEqual([
      '5A6B20010002E8D0',
      '5A6B20010000E6CC',
      '5A6B2102003C002448',
      '5A6B22010001E9D2',
      '5A6B22010001E9D2',
    ]);
    expect(screen.getByTestId('wind-power-alarm-clock-count').props.children).toBe(1);
  });
});
