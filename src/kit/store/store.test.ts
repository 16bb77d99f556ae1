/*
 * Checks the app store through its public index: the initial state, what each action changes, and
 * that stores share nothing. Each case makes its own store with `createAppStore`, dispatches
 * actions and reads the result by selector or straight from `appData`.
 */
import { miniProgramFixture } from '@/kit/testing/fixtures';

import {
  appDataInitialState,
  changeEngineeringMode,
  changeLocalMiniPrograms,
  createAppStore,
  selectEngineeringMode,
  selectIsHuaweiDevice,
  selectLocalMiniPrograms,
  setHuaweiDevice,
} from './index';

const record = (uuid: string) => miniProgramFixture({ uuid });

describe('app store', () => {
  it('starts from the initial state with an empty list', () => {
    const state = createAppStore().getState();
    expect(state).toEqual({ appData: appDataInitialState });
    expect(selectLocalMiniPrograms(state)).toEqual([]);
    expect(selectEngineeringMode(state)).toBe(false);
    expect(selectIsHuaweiDevice(state)).toBe(false);
  });

  // `as const` keeps each field name a literal type, so `after[field]` below is a typed lookup.
  it.each([
    ['changeLocalMiniPrograms', changeLocalMiniPrograms([record('a'), record('b')]), 'localMiniPrograms'],
    ['changeEngineeringMode', changeEngineeringMode(true), 'engineeringMode'],
    ['setHuaweiDevice', setHuaweiDevice(true), 'isHuaweiDevice'],
  ] as const)('%s replaces its one field and leaves the others', (_name, action, field) => {
    const store = createAppStore();
    // Starts from a filled list, so the engineering mode and device cases also show that a
    // non-empty list survives.
    store.dispatch(changeLocalMiniPrograms([record('old')]));
    const before = store.getState().appData;
    store.dispatch(action);
    const after = store.getState().appData;
    expect(after[field]).toEqual(action.payload);
    for (const other of Object.keys(before) as (keyof typeof before)[]) {
      // `toBe` compares identity: an untouched list must stay the same array, not become an equal
      // copy.
      if (other !== field) expect(after[other]).toBe(before[other]);
    }
  });

  it('takes the dispatched list itself, so later changes hand the store a new list', () => {
    const store = createAppStore();
    const first = [record('a')];
    store.dispatch(changeLocalMiniPrograms(first));
    // Holds the list as a reader got it before the second dispatch; its length must still be 1
    // afterwards, while a new read gives both records.
    const shown = selectLocalMiniPrograms(store.getState());
    store.dispatch(changeLocalMiniPrograms([...first, record('b')]));
    expect(shown).toHaveLength(1);
    expect(selectLocalMiniPrograms(store.getState()).map((p) => p.uuid)).toEqual(['a', 'b']);
  });

  it('a new store forgets engineering mode (every start begins from the initial state)', () => {
    const running = createAppStore();
    running.dispatch(changeEngineeringMode(true));
    expect(selectEngineeringMode(running.getState())).toBe(true);
    expect(selectEngineeringMode(createAppStore().getState())).toBe(false);
  });
});
