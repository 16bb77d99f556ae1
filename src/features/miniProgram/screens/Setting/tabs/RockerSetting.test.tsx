/*
 * Renders the rocker tab on a simulated control page and checks its grid, its tick and the stored
 * choice. Layout groups go in through the page metadata, the tab picks one by the toy's name, and
 * the results are read back through test IDs, the page model and storage. Tile test IDs carry
 * positions from 0 while the model and storage hold layout ids from 1, so the two differ by one
 * here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { ROCKER_METADATA, setUpSimulatedToysForEachCase, TOY_NAME } from '@/features/miniProgram/testing/simulatedPage';
import type { RockerLayoutGroup, RockerLayoutOption } from '@/kit/pageDocument';
import { loadData, StorageKey } from '@/services/storage';

import { RockerSetting } from './RockerSetting';

const toys = setUpSimulatedToysForEachCase();

const UUID = 'rocker-test-uuid';
/**
 * Ids start at 1 and the pictures repeat after three, so id 4 takes r_layout1 again; odd ids are
 * vertical, even ones horizontal.
 */
const option = (id: number): RockerLayoutOption => ({
  id,
  imgSource: `r_layout${((id - 1) % 3) + 1}`,
  layout: { RockerLeft: { stateName: 'RockerLeft', layoutName: id % 2 ? 'vertical' : 'horizontal' } },
});
const group = (pattern: string, count: number, defaultLayoutId = 1): RockerLayoutGroup => ({
  device_pattern: pattern,
  defaultLayoutId,
  layouts: Array.from({ length: count }, (_, i) => option(i + 1)),
});

/**
 * An undefined `rockerLayouts` still overrides the one in ROCKER_METADATA, because it is spread in
 * afterwards.
 */
async function renderTab(rockerLayouts: RockerLayoutGroup[] | undefined, withToy = true) {
  const page = renderOnControlPage(<RockerSetting />, {
    metadata: { ...ROCKER_METADATA, rockerLayouts },
    record: { uuid: UUID },
    device: withToy ? toys.device : null,
  });
  await settle();
  return page;
}

const rows = () => screen.queryAllByTestId('rocker-layout-grid-row');
const tilesPerRow = () => rows().map((row) => within(row).getAllByTestId(/^rocker-layout-\d+$/).length);
/**
 * Gives the positions of the checked tiles, not their ids. `getAllByTestId` throws when nothing
 * matches, so this needs at least one tile on screen.
 */
const ticked = () =>
  screen
    .getAllByTestId(/^rocker-layout-\d+-check$/)
    .flatMap((check, position) => (check.props.accessibilityState.checked ? [position] : []));

describe('RockerSetting', () => {
  it.each([
    [1, [1]],
    [2, [2]],
    [3, [3]],
    [4, [2, 2]],
    [5, [2, 2, 1]],
    [6, [3, 3]],
  ])('lays %i options out in rows of %j', async (count, perRow) => {
    await renderTab([group('TUV', count)]);
    expect(screen.getByText('Rocker setting')).toBeTruthy();
    expect(tilesPerRow()).toEqual(perRow);
  });

  // 'OTHER' does not match and '.*' comes too late, so the row of 3 proves the middle group was
  // taken. Its default id 2 sits at position 1; pressing position 2 chooses id 3.
  it('shows the first group matching the toy, its chosen layout marked; a press chooses and stores the layout', async () => {
    const page = await renderTab([group('OTHER', 6), group('TUV-CAR', 3, 2), group('.*', 2)]);
    expect(tilesPerRow()).toEqual([3]);
    expect(page.model().rockerLayout).toBe(2);
    expect(ticked()).toEqual([1]);
    expect(within(screen.getByTestId('rocker-layout-1')).getByTestId('choice-corners')).toBeTruthy();
    expect(within(screen.getByTestId('rocker-layout-0')).queryByTestId('choice-corners')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('rocker-layout-2'));
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(page.model().rockerLayout).toBe(3);
    expect(ticked()).toEqual([2]);
    expect(await loadData(StorageKey.rockerLayout, null, UUID)).toBe(3);
  });

  // The group holds ids 1 and 2, so 9 equals neither and both checks stay unticked.
  it('marks no tile while the chosen id is none of the group', async () => {
    const page = await renderTab([group('TUV-CAR', 2)]);
    act(() => page.model().setRockerLayout(9));
    expect(ticked()).toEqual([]);
  });

  // 'TUV' cannot match an empty name but '.*' can, hence four tiles in two rows instead of six in
  // rows of 3.
  it('without a toy takes the first group that matches the empty name', async () => {
    await renderTab([group('TUV', 6), group('.*', 4)], false);
    expect(tilesPerRow()).toEqual([2, 2]);
  });

  // Each case ends as an empty option list: no group is found, `layouts` is no array, or the
  // entries are dropped for lacking an id.
  it.each([
    ['no rocker layouts', undefined],
    ['no group for the toy', [group('VOK', 3)]],
    ['a group without layouts', [{ device_pattern: TOY_NAME, defaultLayoutId: 1 } as RockerLayoutGroup]],
    [
      'layouts without ids',
      [
        {
          device_pattern: TOY_NAME,
          defaultLayoutId: 1,
          layouts: [null, { imgSource: 'r_layout1' }],
        } as unknown as RockerLayoutGroup,
      ],
    ],
  ])('with %s shows only the heading', async (_case, rockerLayouts) => {
    await renderTab(rockerLayouts);
    expect(screen.getByText('Rocker setting')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });
});
