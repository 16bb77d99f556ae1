/*
 * Renders the background tab next to the page background it controls, then checks tiles, labels,
 * check marks and storage. `openPage` mounts both on a control page with a given image list, and
 * the small readers below it turn the screen back into plain values to compare. The fixed UUID
 * lets a second opening find what the first one stored.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { ROCKER_METADATA, setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import { PageBackground } from '@/features/miniProgram/widgets/PageBackground/PageBackground';
import { changeLanguage } from '@/kit/i18n';
import type { ControlBackgroundImage } from '@/kit/pageDocument';
import { loadData, StorageKey } from '@/services/storage';

import { Background } from './Background';

setUpSimulatedToysForEachCase();
// A language switched inside one case would otherwise carry over into the next.
afterEach(() => act(() => void changeLanguage('en')));

const UUID = 'background-test-uuid';
const MEDIA = 'http://media.test/';
/**
 * `desert` is named `desert` in English and `desert-zh` in Chinese by default; passing `names`
 * replaces both.
 */
const still = (
  name: string,
  names: Record<string, string> = { en: name, zh: `${name}-zh` },
): ControlBackgroundImage => ({
  names,
  source: `${MEDIA}${name}.png`,
});
const unnamed = { source: `${MEDIA}night.png` } as ControlBackgroundImage;
/**
 * The third entry has a Chinese name alone and the fourth has no names, which covers both ways a
 * label can be missing.
 */
const IMAGES = [still('desert'), still('track'), still('tunnel', { zh: '隧道' }), unnamed];

/**
 * Takes `unknown` so that cases can pass values that are no image list; the cast below gets them
 * past the metadata type.
 */
async function openPage(controlBackgroundImages: unknown) {
  const page = renderOnControlPage(
    <>
      <PageBackground style={{ flex: 1 }} />
      <Background />
    </>,
    {
      metadata: { ...ROCKER_METADATA, controlBackgroundImages: controlBackgroundImages as ControlBackgroundImage[] },
      record: { uuid: UUID },
    },
  );
  await settle();
  return page;
}

const shownBackground = () => (screen.getByTestId('page-background-still').props.source as { uri: string }).uri;
/**
 * The positions of the tiles whose mark is on: with the first and third checked it gives [0, 2].
 */
const ticked = () =>
  screen
    .getAllByTestId(/^background-\d+-check$/)
    .flatMap((check, position) => (check.props.accessibilityState.checked ? [position] : []));
/**
 * A tile without text makes the query return null, so its label reads as `undefined`.
 */
const labelOf = (position: number) =>
  within(screen.getByTestId(`background-${position}-check`)).queryByText(/.+/)?.props.children;

describe('Background', () => {
  it('shows every background in rows of 3 with its name in the current language', async () => {
    await openPage(IMAGES);
    expect(screen.getByText('Scenario')).toBeTruthy();
    expect(
      screen.getAllByTestId('background-grid-row').map((row) => within(row).getAllByTestId(/^background-\d+$/).length),
    ).toEqual([3, 1]);
    // `tunnel` has no English name, and its Chinese one must not stand in for it.
    expect([0, 1, 2, 3].map(labelOf)).toEqual(['desert', 'track', undefined, undefined]);
    await act(async () => {
      await changeLanguage('zh');
    });
    expect([0, 1, 2, 3].map(labelOf)).toEqual(['desert-zh', 'track-zh', '隧道', undefined]);
  });

  it('a press shows the background on the control page at once and keeps it for the next opening', async () => {
    const page = await openPage(IMAGES);
    // Nothing has been chosen yet, and the first background is the one in force.
    expect(ticked()).toEqual([0]);
    expect(shownBackground()).toBe(`${MEDIA}desert.png`);

    await act(async () => {
      fireEvent.press(screen.getByTestId('background-1'));
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(page.model().controlBgImage).toBe(`${MEDIA}track.png`);
    expect(shownBackground()).toBe(`${MEDIA}track.png`);
    expect(ticked()).toEqual([1]);
    expect(await loadData(StorageKey.controlBg, null, UUID)).toBe(`${MEDIA}track.png`);

    // The first page is gone before the second opens, so the choice has to outlive the mounted
    // page.
    page.unmount();
    await openPage(IMAGES);
    expect(shownBackground()).toBe(`${MEDIA}track.png`);
    expect(ticked()).toEqual([1]);
  });

  it('marks every entry of the chosen source', async () => {
    // The first and third entries differ in name but share one source, and the source decides the
    // mark.
    await openPage([still('desert'), still('track'), still('desert', { en: 'again' })]);
    expect(ticked()).toEqual([0, 2]);
  });

  it.each([
    ['no backgrounds', undefined],
    ['backgrounds that are no list', 'desert'],
    ['entries without a source', [null, { names: { en: 'x' } }]],
  ])('with %s shows only the heading', async (_case, images) => {
    await openPage(images);
    expect(screen.getByText('Scenario')).toBeTruthy();
    expect(screen.queryAllByTestId(/^background-\d+$/)).toHaveLength(0);
  });
});
