/*
 * Puts a mock in place of window.alert and checks the one string that each set of arguments turns
 * into.
 */
import { platformAlert } from './platformAlert.web';
import type { PlatformAlert } from './platformAlertTypes';

let shown: jest.Mock;
beforeEach(() => {
  shown = jest.fn();
  // Configurable, so that the next test can define the property again with its own mock.
  Object.defineProperty(window, 'alert', { value: shown, configurable: true, writable: true });
});

const cases: [string, Parameters<PlatformAlert>, string][] = [
  ['a title alone', ['接口A'], '接口A'],
  ['a title and its message on the next line', ['提示', '轨迹执行完成', [{ text: '确定' }]], '提示\n轨迹执行完成'],
  ['an empty message still on its own line', ['提示', ''], '提示\n'],
];

describe('platformAlert in a browser', () => {
  it.each(cases)('shows %s in one browser alert', (_case, args, text) => {
    platformAlert(...args);
    // Exactly one call with one argument: the buttons must not be passed on.
    expect(shown.mock.calls).toEqual([[text]]);
  });
});
