/*
 * Checks the small widgets by what they report and what they show: taps on the check mark and the
 * icon buttons, the ring's uncovered part, and the permission card that waits for the phone's
 * brand. The card's tests swap in fake device information and a logger sink, and both are put back
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { logger } from '@/kit/log';
import { renderWithProviders } from '@/kit/testing/renderWithProviders';
import { createFakeDeviceInfo, setDeviceInfoForTesting } from '@/platform/deviceInfo';

import { AddDeviceButton, IconButton } from './AddDeviceButton';
import { Check } from './Check';
import { CircleProgress } from './CircleProgress';
import { PermissionTip } from './PermissionTip';

describe('Check', () => {
  // The widget keeps no state of its own here: it reports the value it would change to, and the
  // caller decides whether to pass it back.
  it.each([true, false])('with check %s reports the opposite on a tap', (check) => {
    const onChange = jest.fn();
    renderWithProviders(<Check testID="c" check={check} onChange={onChange} text="Remember" />);
    fireEvent.press(screen.getByTestId('c'));
    expect(onChange).toHaveBeenCalledWith(!check);
    expect(screen.getByText('Remember')).toBeTruthy();
  });

  it('without onChange takes no touch, so the larger area around it gets the tap', () => {
    const around = jest.fn();
    renderWithProviders(
      <Pressable testID="row" onPress={around}>
        <Check testID="c" check />
      </Pressable>,
    );
    // A touchable would become the touch responder and keep the tap from the area around it.
    expect(screen.getByTestId('c').props.onResponderRelease).toBeUndefined();
    // The press is fired on the check mark but must reach the row's handler, as there is none in
    // between.
    fireEvent.press(screen.getByTestId('c'));
    expect(around).toHaveBeenCalledTimes(1);
  });
});

describe('CircleProgress', () => {
  // Progress is held to 0 to 100 before the offset is worked out: 150 counts as 100 and leaves
  // nothing uncovered, -5 counts as 0 and leaves the whole ring.
  it.each([
    [25, 0.75],
    [150, 0],
    [-5, 1],
  ])('progress %s leaves %s of the ring uncovered', (progress, uncovered) => {
    renderWithProviders(<CircleProgress testID="ring" radius={50} strokeWidth={4} progress={progress} />);
    const track = screen.getByTestId('ring-track');
    // The drawing library drops an offset of 0.
    expect(track.props.strokeDashoffset ?? 0).toBeCloseTo(2 * Math.PI * 50 * uncovered, 6);
  });
});

describe('IconButton and AddDeviceButton', () => {
  it('IconButton shows its label and calls onPress', () => {
    const onPress = jest.fn();
    // A packaged picture is a plain number in React Native, so 1 serves as an icon without loading
    // a file.
    renderWithProviders(<IconButton testID="album" icon={1} label="Album" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('album'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Album')).toBeTruthy();
  });

  it('AddDeviceButton reports "search" from its circle and nothing from its caption', () => {
    const onClickOption = jest.fn();
    renderWithProviders(<AddDeviceButton onClickOption={onClickOption} />);
    fireEvent.press(screen.getByText('Search Device'));
    // Checked before the circle is pressed, because that press calls the same mock.
    expect(onClickOption).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('add-device-button'));
    expect(onClickOption).toHaveBeenCalledWith('search');
  });
});

describe('PermissionTip', () => {
  const lines: unknown[][] = [];
  beforeEach(() => {
    // The array is emptied in place, since the sink and the tests share this one constant.
    lines.length = 0;
    logger.setSink((_level, args) => lines.push(args));
  });
  afterEach(() => {
    logger.setSink(null);
    // The fake is held outside the component, so without this it would still answer in later
    // tests.
    setDeviceInfoForTesting(null);
  });

  const tip = (
    <PermissionTip title="权限申请" desc="我们需要您的摄像头权限">
      <Text>extra</Text>
    </PermissionTip>
  );

  it('on a Huawei phone shows nothing until the brand answer has come, then the card', async () => {
    setDeviceInfoForTesting(createFakeDeviceInfo({ brand: 'HUAWEI' }));
    renderWithProviders(tip);
    // The first draw comes before the promise has settled, so even on a matching phone the card is
    // absent.
    expect(screen.queryByTestId('permission-tip')).toBeNull();
    // An empty async act lets the pending promise run and applies the state change it makes.
    await act(async () => undefined);
    expect(screen.getByText('权限申请')).toBeTruthy();
    expect(screen.getByText('我们需要您的摄像头权限')).toBeTruthy();
    expect(screen.getByText('extra')).toBeTruthy();
    expect(lines).toContainEqual(['当前设备是华为手机']);
  });

  // A brand lookup that fails counts as "not Huawei": the card stays away and the error does not
  // reach the screen.
  it.each([
    ['another brand', { brand: 'google', manufacturer: 'Google' }],
    ['a phone that cannot tell', { failure: new Error('no brand') }],
  ])('on %s shows nothing', async (_label, values) => {
    setDeviceInfoForTesting(createFakeDeviceInfo(values));
    renderWithProviders(tip);
    // Without this wait the check would pass merely because the answer had not yet come.
    await act(async () => undefined);
    expect(screen.queryByTestId('permission-tip')).toBeNull();
  });
});
