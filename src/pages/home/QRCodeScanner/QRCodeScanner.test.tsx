/*
 * Renders the scanner screen with a fake camera, a real store and a mocked cloud lookup, then
 * follows each scan to what the user sees or where navigation goes. The cases cover a denied
 * permission, an unknown code, a mini program already stored and a picture from the album.
 * beforeEach must install the camera and the lookup before show() renders, because the screen
 * fetches its camera while rendering and asks for permission in its first effect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { logger } from '@/kit/log';
import type { IMiniProgram } from '@/kit/records';
import { changeLocalMiniPrograms, createAppStore } from '@/kit/store';
import { renderWithProviders } from '@/kit/testing/renderWithProviders';
import { createFakeCamera, setCameraForTesting, type FakeCamera } from '@/platform/camera';
import { MiniProgramManager } from '@/services/MiniProgramManager';

import { QRCodeScanner } from './QRCodeScanner';
import { SCANN_ACTION } from './scanResultHandler';

// The card draws itself elsewhere; here it only shows which record it was given.
jest.mock(
  '@/pages/home/MiniProgramItem',
  () => {
    // Jest lifts jest.mock above the imports, so the factory cannot use the file's own React
    // import and has to require its modules itself.
    const { createElement } = jest.requireActual<typeof import('react')>('react');
    const { Text: CardText } = jest.requireActual<typeof import('react-native')>('react-native');
    return {
      // Prints the uuid as text, which lets a case check that the pane received the right record.
      MiniProgramItem: ({ data }: { data: IMiniProgram }) => createElement(CardText, { testID: 'card' }, data.uuid),
    };
  },
  { virtual: true },
);

const UUID = '0123456789abcdef0123456789abcdef';
/**
 * Holds just a few fields of the record, hence the cast through unknown.
 */
const record = { uuid: UUID, names: { en: 'Car' }, device_pattern: 'CAR' } as unknown as IMiniProgram;

let camera: FakeCamera;
let query: jest.SpyInstance;

function show(action = SCANN_ACTION.AddDevice, stored: IMiniProgram[] = []) {
  const store = createAppStore();
  // Filled before rendering; the handler looks the list up in this store when a code arrives.
  store.dispatch(changeLocalMiniPrograms(stored));
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() };
  const props = {
    navigation,
    route: { key: 'qr', name: 'QRCodeScanner', params: { action } },
  } as unknown as React.ComponentProps<typeof QRCodeScanner>;
  renderWithProviders(<QRCodeScanner {...props} />, { store });
  return navigation;
}

beforeEach(() => {
  // Silences the log, since the failing permission case makes the screen log an error.
  logger.setSink(() => {});
  camera = createFakeCamera();
  setCameraForTesting(camera);
  // Knows one uuid. For other texts it resolves to undefined, which the screen reports as an
  // unrecognised code.
  query = jest
    .spyOn(MiniProgramManager.instance, 'lookUpMiniProgram')
    .mockImplementation(async ({ uuid }) => (uuid === UUID ? record : undefined));
});
afterEach(() => {
  setCameraForTesting(null);
  logger.setSink(null);
  // The spy sits on the shared manager instance, so it would leak into later tests if it were not
  // restored.
  query.mockRestore();
});

describe('QRCodeScanner', () => {
  it.each([
    ['refused', false],
    ['failing', new Error('no camera service')],
  ])(
    'a %s camera permission shows the dialog without buttons, no camera and no album; closing it goes back',
    async (_n, answer) => {
      // An Error here stands for a request that fails rather than one that is refused; the screen
      // turns both into the same dialog.
      camera.permission = answer;
      const navigation = show();
      await screen.findByTestId('alert');
      expect(screen.getByTestId('alert-content')).toHaveTextContent('Please enable camera permissions');
      // With no OK button, the close control used below is how the user leaves the dialog, and
      // closing it calls goBack.
      expect(screen.queryByTestId('alert-ok')).toBeNull();
      expect(screen.queryByTestId('qr-camera')).toBeNull();
      expect(screen.queryByTestId('qr-album-button')).toBeNull();
      fireEvent.press(screen.getByTestId('alert-close'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('an unknown code shows the error dialog; after it closes the next code is handled', async () => {
    const navigation = show();
    await screen.findByTestId('qr-camera');
    act(() => camera.showCode('nothing-here'));
    await screen.findByTestId('alert');
    expect(screen.getByTestId('alert-content')).toHaveTextContent('Unrecognized QR code');
    act(() => camera.showCode(UUID));
    // The one call belongs to 'nothing-here'. The valid code shown while the dialog is open is
    // dropped, not queued, so it has to be shown again after closing.
    expect(query).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('alert-ok'));
    await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
    act(() => camera.showCode(UUID));
    // The handler adds the pane, then goes back, in one step; but the pane reaches the screen only when
    // React commits the overlay's update, scheduled outside act, which may come after waitFor has seen
    // goBack. So the case waits for the pane itself.
    expect(await screen.findByTestId('card')).toHaveTextContent(UUID);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a stored mini program returns Home with its card unfolded', async () => {
    const navigation = show(SCANN_ACTION.AddDevice, [record]);
    await screen.findByTestId('qr-camera');
    act(() => camera.showCode(UUID));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith(
        'Home',
        { action: 'OPEN_MINI_PROGRAM', payload: UUID },
        { merge: true, pop: true },
      ),
    );
    expect(screen.queryByTestId('add-mini-program-modal')).toBeNull();
  });

  it('the album button reads the picked picture', async () => {
    camera.albumPicture = 'file:///album/1.png';
    // Filed under the same address that the album returns above, so the search of the picked
    // picture finds this code.
    camera.picturesCodes = { 'file:///album/1.png': [UUID] };
    const navigation = show(SCANN_ACTION.EngineeringMode);
    // The button is drawn with the camera layer once the permission is granted, so the case has to
    // wait for it.
    fireEvent.press(await screen.findByTestId('qr-album-button'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledTimes(1));
    // Engineering mode looks up the 'preview' record, so this also shows that the route's action
    // reached the handler.
    expect(query).toHaveBeenCalledWith({ uuid: UUID, state: 'preview' });
  });
});
