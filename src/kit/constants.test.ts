/*
 * Pins constants whose exact values or order other code depends on, so that an accidental edit
 * fails here. The last cases load the module afresh with replaced settings.
 */
import {
  Default_Programming_Data,
  Direction,
  EventTopic,
  MINI_PROGRAM_SCREEN_NAME,
  SUPPORT_LANGUAGES,
} from './constants';

describe('shared constants', () => {
  it('lists the selectable languages in order, the Russian name ending with a no-break space', () => {
    // toEqual on the array checks the order too; the escape makes the otherwise invisible last
    // character plain.
    expect(SUPPORT_LANGUAGES).toEqual([
      { lang: 'zh', name: '中文' },
      { lang: 'en', name: 'English' },
      { lang: 'ru', name: 'Русский язык\u00A0' },
    ]);
  });

  it('names the mini-program route', () => {
    expect(MINI_PROGRAM_SCREEN_NAME).toBe('MiniProgram');
  });

  it('keeps the child-lock digits and the topics the toy and the bus rely on', () => {
    // These numbers are sent to the toy as they are, so renumbering the enum would change the code
    // it receives.
    expect([Direction.UP, Direction.DOWN, Direction.LEFT, Direction.RIGHT, Direction.INIT]).toEqual([5, 8, 4, 7, 0]);
    expect([
      EventTopic.RECEIVE_ROAD_FEELING_DATA,
      EventTopic.MINI_PROGRAM_READY,
      EventTopic.BATTERY_LEVEL,
      EventTopic.WIFI_CONNECTED,
    ]).toEqual([0, 1, 2, 3]);
  });

  it('offers three empty default programs with the packaged pictures, protected from edits', () => {
    // `require` gives the same picture id for the same file, so this compares both the pictures
    // and their order.
    expect(Default_Programming_Data.map((program) => program.icon)).toEqual([
      require('@/assets/images/programming1.png'),
      require('@/assets/images/programming2.png'),
      require('@/assets/images/programming3.png'),
    ]);
    Default_Programming_Data.forEach((program) => expect(program.actions).toEqual([]));
    // Pushing to a frozen array throws a TypeError; freezing just the outer list would let this
    // edit reach the default that is shared.
    expect(() => (Default_Programming_Data[0].actions as unknown[]).push({})).toThrow(TypeError);
    expect(Default_Programming_Data[0].actions).toEqual([]);
  });

  it.each([
    ['the configured uuids', ['a'.repeat(32), 'b'.repeat(32)]],
    ['an empty list', []],
  ])('takes the special mini programs from the settings: %s', (_, uuids) => {
    // The constant is filled once, when its module loads, so each case needs a fresh module
    // registry to see its own settings.
    jest.isolateModules(() => {
      // doMock is not hoisted, unlike jest.mock, so it can use `uuids`; it must come before the
      // constants are loaded.
      jest.doMock('./settings', () => ({ appSettings: { hideSteeringWheelUuids: uuids } }));
      const { SPECIAL_MINI_PROGRAM_UUIDS } = jest.requireActual<typeof import('./constants')>('./constants');
      // Compared by content, because the constant holds a frozen copy of the list and not the list
      // itself.
      expect(SPECIAL_MINI_PROGRAM_UUIDS.HIDE_STEERING_WHEEL_AND_DARK_BACKGROUND).toEqual(uuids);
    });
  });
});
