/*
 * Tests ScanResultHandler without a screen: setup gives it mocked navigation, lookup, pane and
 * error dialog, and the cases feed it texts or a fake album. A scanned text goes through the
 * lookup and ends in one outcome: Home with the card unfolded, the add pane, the engineering page
 * or an error dialog. Much of the checking concerns the handler's busy flag, which decides whether
 * the next code is taken. Outcomes arrive through promises, so the cases call settle() before
 * looking at them.
 */
import { logger } from '@/kit/log';
import type { IMiniProgram } from '@/kit/records';
import { miniProgramFixture } from '@/kit/testing/fixtures';

import { SCANN_ACTION, ScanResultHandler, type ScanResultDeps } from './scanResultHandler';

const STORED = 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';
const NEW = 'bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb';

/**
 * The state goes into the record, so an expected value can tell a 'preview' answer from a
 * 'release' one.
 */
function record(uuid: string, state = 'release'): IMiniProgram {
  return miniProgramFixture({
    uuid,
    names: { en: 'Car' },
    icon: '',
    device_pattern: 'CAR',
    state,
    version_code: 3,
    version_name: '1.0.3',
  });
}

/** The catalogue holds STORED and NEW in both states; the phone holds STORED. */
function setup(action = SCANN_ACTION.AddDevice, overrides: Partial<ScanResultDeps> = {}) {
  // Keeps the close callback beside each message, so a case can leave the dialog open for as long
  // as it needs and then close it by hand.
  const errors: { message: string; close: () => void }[] = [];
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() };
  const deps = {
    action,
    navigation,
    queryCloudMiniProgram: jest.fn(async ({ uuid, state }: { uuid: string; state: string }) =>
      uuid === STORED || uuid === NEW ? record(uuid, state) : undefined,
    ),
    // Returns STORED alone, so scanning NEW takes the path for a mini program the phone does not
    // have yet.
    getLocalMiniPrograms: () => [record(STORED)],
    // Keys other than 'unkonwQRCode' come back unchanged, so the cases can expect the key itself
    // as the message.
    translate: (key: string) => (key === 'unkonwQRCode' ? 'Unrecognized QR code' : key),
    showAddPane: jest.fn(),
    showError: jest.fn((message: string, close: () => void) => errors.push({ message, close })),
    ...overrides,
  };
  // navigation is put back after the overrides so that its type stays that of the jest mocks. The
  // handler and the case share the same mock functions, provided no override replaces navigation.
  return { deps: { ...deps, navigation }, errors, handler: new ScanResultHandler(deps) };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so a chain of already resolved
 * lookups has finished by then. It would not wait for a real timer.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => logger.setSink(() => {}));
afterEach(() => logger.setSink(null));

describe('one code at a time', () => {
  it('two quick reads of one code give one query and one outcome', async () => {
    const { deps, handler } = setup();
    handler.handleScanResult(NEW);
    handler.handleScanResult(NEW);
    await settle();
    // This third read comes after the pane was shown. A successful outcome does not free the
    // handler, as the scanner is on its way out: three reads, one query.
    handler.handleScanResult(NEW);
    expect(deps.queryCloudMiniProgram).toHaveBeenCalledTimes(1);
    expect(deps.showAddPane).toHaveBeenCalledTimes(1);
  });

  it('an empty text does nothing and does not block the next code', async () => {
    const { deps, handler } = setup();
    handler.handleScanResult('');
    // An empty text must not raise the flag: with no lookup and no dialog to follow, nothing would
    // lower it again.
    expect(handler.isHandling).toBe(false);
    handler.handleScanResult(NEW);
    await settle();
    expect(deps.queryCloudMiniProgram).toHaveBeenCalledWith({ uuid: NEW, state: 'release' });
  });

  it('uses the text unchanged as the uuid', async () => {
    const { deps, handler } = setup();
    // The space, the capitals and the line break must all reach the query. The fake compares
    // exactly and finds nothing, which does not matter here because the case checks the argument
    // alone.
    handler.handleScanResult(` ${NEW.toUpperCase()}\n`);
    await settle();
    expect(deps.queryCloudMiniProgram).toHaveBeenCalledWith({ uuid: ` ${NEW.toUpperCase()}\n`, state: 'release' });
  });

  it('drops codes while the error dialog shows and takes the next one once it is closed', async () => {
    const { deps, errors, handler } = setup();
    handler.handleScanResult('not-a-record');
    await settle();
    expect(errors.map((e) => e.message)).toEqual(['Unrecognized QR code']);
    handler.handleScanResult(NEW);
    await settle();
    // The single query is the one for 'not-a-record'; NEW was dropped because the dialog is still
    // open.
    expect(deps.queryCloudMiniProgram).toHaveBeenCalledTimes(1);
    // Closing the dialog is what frees the handler, so the same code now gets through.
    errors[0].close();
    handler.handleScanResult(NEW);
    await settle();
    expect(deps.showAddPane).toHaveBeenCalledWith(record(NEW));
  });
});

describe('add mode', () => {
  // The expected action is written out rather than taken from the exported constant, so a change
  // of its value fails here.
  it('a stored mini program returns Home with its card unfolded and shows no pane', async () => {
    const { deps, handler } = setup();
    handler.handleScanResult(STORED);
    await settle();
    expect(deps.navigation.navigate).toHaveBeenCalledWith(
      'Home',
      { action: 'OPEN_MINI_PROGRAM', payload: STORED },
      { merge: true, pop: true },
    );
    expect(deps.showAddPane).not.toHaveBeenCalled();
    expect(deps.navigation.goBack).not.toHaveBeenCalled();
  });

  it('a new mini program gets the pane over the overlay, then the scanner goes back', async () => {
    // Two separate mocks cannot show which was called first, so both write into this one list.
    const order: string[] = [];
    const { deps, handler } = setup(SCANN_ACTION.AddDevice, {
      showAddPane: jest.fn(() => order.push('pane')),
    });
    deps.navigation.goBack.mockImplementation(() => order.push('back'));
    handler.handleScanResult(NEW);
    await settle();
    expect(deps.showAddPane).toHaveBeenCalledWith(record(NEW));
    expect(order).toEqual(['pane', 'back']);
    expect(deps.navigation.navigate).not.toHaveBeenCalled();
  });

  it('a failing outcome shows its message in the error dialog', async () => {
    const { deps, errors, handler } = setup(SCANN_ACTION.AddDevice, {
      showAddPane: () => {
        // Thrown before the scanner goes back, so the user stays on the screen and reads the
        // error's own message in the dialog.
        throw new Error('overlay gone');
      },
    });
    handler.handleScanResult(NEW);
    await settle();
    expect(errors.map((e) => e.message)).toEqual(['overlay gone']);
    expect(deps.navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('engineering mode', () => {
  it('asks for the preview record and replaces the scanner by the mini program without a toy or version check', async () => {
    const { deps, handler } = setup(SCANN_ACTION.EngineeringMode);
    // STORED is on the phone, yet engineering mode opens the looked-up record instead of returning
    // Home as add mode does.
    handler.handleScanResult(STORED);
    await settle();
    expect(deps.queryCloudMiniProgram).toHaveBeenCalledWith({ uuid: STORED, state: 'preview' });
    expect(deps.navigation.replace).toHaveBeenCalledTimes(1);
    const [route, params] = deps.navigation.replace.mock.calls[0];
    expect(route).toBe('MiniProgram');
    expect(params).toEqual({ screen: 'Controller', miniProgram: record(STORED, 'preview'), skipVersionCheck: true });
    // Needed beside toEqual, which ignores properties set to undefined; this one fails even if
    // `device` is present without a value.
    expect(params).not.toHaveProperty('device');
    expect(deps.showAddPane).not.toHaveBeenCalled();
    expect(deps.navigation.navigate).not.toHaveBeenCalled();
  });

  it('a code without a preview record shows the unknown-code dialog and stays', async () => {
    const { deps, errors, handler } = setup(SCANN_ACTION.EngineeringMode);
    handler.handleScanResult('nothing');
    await settle();
    expect(errors.map((e) => e.message)).toEqual(['Unrecognized QR code']);
    expect(deps.navigation.replace).not.toHaveBeenCalled();
  });
});

describe('after the screen has gone', () => {
  it('an answer that arrives later neither navigates nor shows anything', async () => {
    // Does nothing until the query runs and puts the promise's resolver here, which lets the case
    // choose when the lookup answers.
    let answer: (value: IMiniProgram | undefined) => void = () => {};
    const { deps, handler } = setup(SCANN_ACTION.AddDevice, {
      queryCloudMiniProgram: jest.fn(() => new Promise<IMiniProgram | undefined>((resolve) => (answer = resolve))),
    });
    handler.handleScanResult(NEW);
    // Disposed while the lookup is open. The record below would otherwise add the pane and go back
    // a second time, from a screen that has already gone.
    handler.dispose();
    answer(record(NEW));
    await settle();
    answer(undefined);
    expect(deps.showAddPane).not.toHaveBeenCalled();
    expect(deps.navigation.goBack).not.toHaveBeenCalled();
    expect(deps.showError).not.toHaveBeenCalled();
  });
});

describe('album', () => {
  // Builds a fake album in which an Error argument makes that step fail. Both functions are async,
  // so the throw reaches the handler as a rejected promise.
  const album = (picture: string | null | Error, codes: string[] | Error = []) => ({
    pickAlbumPicture: jest.fn(async () => {
      if (picture instanceof Error) throw picture;
      return picture;
    }),
    readCodesFromPicture: jest.fn(async () => {
      if (codes instanceof Error) throw codes;
      return codes;
    }),
  });

  it('hands the first code of the picture to the handler', async () => {
    const { deps, handler } = setup();
    await handler.handleScanGallery(album('blob:1', [NEW, STORED]));
    // Covers a lookup that may still be running after the gallery call itself has resolved.
    await settle();
    expect(deps.queryCloudMiniProgram).toHaveBeenCalledWith({ uuid: NEW, state: 'release' });
  });

  // Unlike an unknown code from the camera, these four end silently. The flag must be down
  // afterwards, or the camera behind the album would stop taking codes.
  it.each([
    ['a cancelled picker', album(null)],
    ['a picture without a code', album('blob:1', [])],
    ['a failing picker', album(new Error('picker broke'))],
    ['a failing search', album('blob:1', new Error('unreadable'))],
  ])('%s leaves the screen as it was, with nothing shown', async (_name, reader) => {
    const { deps, handler } = setup();
    await handler.handleScanGallery(reader);
    await settle();
    expect(deps.queryCloudMiniProgram).not.toHaveBeenCalled();
    expect(deps.showError).not.toHaveBeenCalled();
    expect(handler.isHandling).toBe(false);
  });
});

describe('lookups that go wrong', () => {
  // Returns a function, so the error arises when the handler runs the query and not while the
  // table is being built.
  const network = (reason: string) => async () => {
    throw new Error(reason);
  };
  // A normal record except for its uuid, which is overwritten after the spread. The lookup
  // succeeds, yet the handler must answer as it does for an unknown code.
  const unsafe = async () => ({ ...record(NEW), uuid: '../../documents' });

  it.each<[string, ScanResultDeps['queryCloudMiniProgram'], string]>([
    ['a time-out', network('Request timed out after 1000 ms'), '网络不可用'],
    ['a 5xx or a dropped connection', network('Request failed with status 503'), '网络不可用'],
    ['a record whose uuid cannot be stored', unsafe, 'Unrecognized QR code'],
  ])('%s shows its own message and lets the next code through', async (_, queryCloudMiniProgram, shown) => {
    const { errors, handler } = setup(SCANN_ACTION.AddDevice, { queryCloudMiniProgram });
    const warnings: unknown[][] = [];
    // Replaces the silent sink from beforeEach and keeps the warnings alone; afterEach removes it
    // again.
    logger.setSink((level, args) => level === 'warn' && warnings.push(args));
    handler.handleScanResult(NEW);
    await settle();
    expect(errors.map((error) => error.message)).toEqual([shown]);
    // One warning per failure: the dialog text does not carry the reason, such as the 503, so the
    // log is where it can be found.
    expect(warnings).toHaveLength(1);
    errors[0].close();
    // The dialog has been closed, so a failed lookup leaves the scanner ready for another try.
    expect(handler.isHandling).toBe(false);
  });
});
