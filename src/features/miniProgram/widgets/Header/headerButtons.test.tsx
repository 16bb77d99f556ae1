/*
 * Checks the buttons that lead away from a control page, and the plain frame of SmallIconButton,
 * against simulated toys. The BackHome cases follow the close record and the return to the first
 * screen, with the statistics call and the outer navigation replaced by mocks. The settings and
 * trajectory cases use the real inner stack and look for the placeholder of the route that opens.
 * Cases settle after a press before they look for a route, since navigation needs time to show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { GyroscopeMode } from '@/features/miniProgram/model/MiniProgramModel';
import { renderOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { makeRecord, setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import { BackHome } from '@/features/miniProgram/widgets/BackHome/BackHome';
import { TrajectoryIcon } from '@/features/miniProgram/widgets/TrajectoryIcon/TrajectoryIcon';
import { setOpenUUID } from '@/kit/appValues';
import { renderWithProviders } from '@/kit/testing/renderWithProviders';
import * as api from '@/services/api';

import { SettingButton } from './SettingButton';
import { SmallIconButton } from './SmallIconButton';

const toys = setUpSimulatedToysForEachCase();
let postClose: jest.SpyInstance;
/**
 * One object serves all the BackHome cases, so checks such as toHaveBeenCalledTimes(1) rely on its
 * counts starting from zero in each case.
 */
const home = { goBack: jest.fn(), popToTop: jest.fn() };

beforeEach(() => {
  // A fixed value lets the cases compare the openUUID in the close record exactly.
  setOpenUUID('1700000000000');
  // Never answers: leaving must not wait for the statistics server.
  postClose = jest.spyOn(api, 'getSubAppStatisticsInfo').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

describe('BackHome', () => {
  const record = makeRecord();

  it('asks first while connected; Confirm posts the close record and returns to the first screen', async () => {
    renderOnControlPage(<BackHome />, { device: toys.device, miniProgram: record, navigation: home, innerStack: true });
    await settle();
    fireEvent.press(screen.getByTestId('back-home'));
    expect(screen.getByTestId('alert-title').props.children).toBe('Back Homepage');
    expect(screen.getByTestId('alert-content').props.children).toBe('Disconnect from Test car and reselect the toy.');
    // The record must wait for Confirm: opening the dialog alone posts nothing.
    expect(postClose).not.toHaveBeenCalled();
    // The async act also lets promise callbacks started by the press run before the checks below.
    await act(async () => void fireEvent.press(screen.getByTestId('alert-ok')));
    expect(postClose).toHaveBeenCalledWith({
      appUUID: record.uuid,
      appOpenType: 1,
      deviceId: 'test-device-id',
      openUUID: '1700000000000',
    });
    expect(home.popToTop).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('Cancel leaves the page, the link and the statistics untouched', async () => {
    renderOnControlPage(<BackHome />, { device: toys.device, miniProgram: record, navigation: home, innerStack: true });
    await settle();
    fireEvent.press(screen.getByTestId('back-home'));
    await act(async () => void fireEvent.press(screen.getByTestId('alert-cancel')));
    await settle();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(postClose).not.toHaveBeenCalled();
    expect(home.popToTop).not.toHaveBeenCalled();
    // Read from the simulator itself, so this proves the link is still up rather than that the
    // page shows it so.
    expect(toys.sim.listToys()[0].connected).toBe(true);
  });

  // Both rows end without a live link, one because no device was given and one because it dropped,
  // so there is nothing to confirm.
  it.each([
    ['in demo play', false],
    ['when the link of the page’s toy has dropped', true],
  ])('leaves at once without a dialog %s', async (_case, withToy) => {
    renderOnControlPage(<BackHome />, {
      device: withToy ? toys.device : undefined,
      miniProgram: record,
      navigation: home,
      innerStack: true,
    });
    await settle();
    if (withToy) {
      // The drop has to reach the page before the press, otherwise BackHome could still take the
      // toy as connected and ask first.
      toys.sim.dropLink(toys.toyId);
      await settle(50);
    }
    await act(async () => void fireEvent.press(screen.getByTestId('back-home')));
    expect(screen.queryByTestId('alert')).toBeNull();
    // deviceId is left out of the match because the demo row has no device.
    expect(postClose).toHaveBeenCalledWith(
      expect.objectContaining({ appUUID: record.uuid, appOpenType: 1, openUUID: '1700000000000' }),
    );
    expect(home.popToTop).toHaveBeenCalledTimes(1);
  });
});

describe('SmallIconButton', () => {
  it('without onPress is a plain frame that takes no press', () => {
    renderWithProviders(<SmallIconButton testID="plain" icon={1} />);
    expect(screen.getByTestId('plain').props.accessibilityRole).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('navigation from the header', () => {
  it('the settings button opens the settings route above a control page that stays built', async () => {
    renderOnControlPage(<SettingButton />, { device: toys.device, innerStack: true });
    fireEvent.press(screen.getByTestId('setting-button'));
    await settle();
    expect(screen.getByTestId('placeholder-Setting')).toBeTruthy();
    // The control page now lies hidden under the new route, so the query has to include hidden
    // elements to find its button.
    expect(screen.getByTestId('setting-button', { includeHiddenElements: true })).toBeTruthy();
  });

  it('the trajectory button opens the trajectory route', async () => {
    renderOnControlPage(<TrajectoryIcon />, { innerStack: true });
    fireEvent.press(screen.getByTestId('trajectory-button'));
    await settle();
    expect(screen.getByTestId('placeholder-Trajectory')).toBeTruthy();
  });

  // The second row passes disabled as false, so the mode alone has to block the press there.
  it.each([
    ['disabled', true, GyroscopeMode.INIT],
    ['in pilot mode 2, whatever disabled says', false, GyroscopeMode.MODE2],
  ])('the trajectory button ignores presses when %s', async (_case, disabled, mode) => {
    const { model } = renderOnControlPage(<TrajectoryIcon disabled={disabled} />, { innerStack: true });
    act(() => model().setCurrentGyroscopeMode(mode));
    fireEvent.press(screen.getByTestId('trajectory-button'));
    await settle();
    // Checked only after settling; a route that opened late would otherwise go unnoticed.
    expect(screen.queryByTestId('placeholder-Trajectory')).toBeNull();
    // The mask is tied to the mode, not to being disabled: the first row expects none, the second
    // expects one.
    expect(screen.queryByTestId('trajectory-mode2-mask') !== null).toBe(mode === GyroscopeMode.MODE2);
  });

  it('the pilot-mode-2 mask goes when the mode changes back', async () => {
    const { model } = renderOnControlPage(
      <View>
        <TrajectoryIcon />
      </View>,
      { innerStack: true },
    );
    // Two separate acts make sure the mask is rendered for MODE2 before the mode changes; in a
    // single act both changes could be drawn as one.
    act(() => model().setCurrentGyroscopeMode(GyroscopeMode.MODE2));
    act(() => model().setCurrentGyroscopeMode(GyroscopeMode.MODE1));
    expect(screen.queryByTestId('trajectory-mode2-mask')).toBeNull();
    // The press has to work again as well, not just the mask disappear.
    fireEvent.press(screen.getByTestId('trajectory-button'));
    await settle();
    expect(screen.getByTestId('placeholder-Trajectory')).toBeTruthy();
  });
});
