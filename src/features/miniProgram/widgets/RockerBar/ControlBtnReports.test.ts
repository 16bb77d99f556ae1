/*
 * Runs sequences of holds and releases through `ControlBtnReports` and compares the full list of
 * calls to its callback, so order, repeats and missing calls count. A hold reports the control's
 * digit (3, 4 or 5), a release reports 0 for each held control.
 */
import { ControlBtnReports } from './ControlBtnReports';
import { CONTROL_BTNS, type ControlBtnName } from './ControlBtnState';

/**
 * Relies on `CONTROL_BTNS` listing top, left and right in this order, the same order in which a
 * release reports them.
 */
const [top, left, right] = CONTROL_BTNS;

type Step = 'top' | 'left' | 'right' | 'release';

describe('ControlBtnReports', () => {
  // In the fourth row left is pressed again after the release and reported as 4, which shows that
  // releasing forgets what was held.
  it.each<[string, Step[], [ControlBtnName, number][]]>([
    [
      'a press and its release',
      ['top', 'release'],
      [
        ['top-btn', 3],
        ['top-btn', 0],
      ],
    ],
    ['a held control is not reported again', ['left', 'left', 'left'], [['left-btn', 4]]],
    ['a release with nothing held reports nothing', ['release', 'release'], []],
    [
      'a release of one of two held controls releases both, top, left, right in order',
      ['right', 'left', 'release', 'left'],
      [
        ['right-btn', 5],
        ['left-btn', 4],
        ['left-btn', 0],
        ['right-btn', 0],
        ['left-btn', 4],
      ],
    ],
    [
      'all three',
      ['top', 'right', 'left', 'release'],
      [
        ['top-btn', 3],
        ['right-btn', 5],
        ['left-btn', 4],
        ['top-btn', 0],
        ['left-btn', 0],
        ['right-btn', 0],
      ],
    ],
  ])('%s', (_case, steps, reported) => {
    const report = jest.fn();
    const reports = new ControlBtnReports(report);
    const btns = { top, left, right };
    for (const step of steps) {
      if (step === 'release') reports.releaseAll();
      else reports.hold(btns[step]);
    }
    expect(report.mock.calls).toEqual(reported);
  });
});
