/*
 * Runs the grouped and the plain guide against setting pages built here. Each case renders through
 * `renderGuide` and then drives the screen by test IDs: layout and scroll events stand for a
 * swipe, presses pick bars and tabs. The checks read the selected state of the bars and the
 * sources of the pictures, not the state inside the components.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { settingRecord } from '@/features/miniProgram/screens/Setting/testing/settingPage';
import { renderOnControlPage } from '@/features/miniProgram/testing/renderOnControlPage';
import { setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import { BuildInResourceMap } from '@/kit/buildInResources';
import { changeLanguage } from '@/kit/i18n';

import { InstructionGroup } from './InstructionGroup';
import { Instructions } from './Instructions';

setUpSimulatedToysForEachCase();
// The language outlives a render, so without this reset a case that ends in Russian would change
// the titles and pictures of the next one.
afterEach(() => act(() => void changeLanguage('en')));

/**
 * Used for the layout and for the scroll offset alike, so page 2 lies at offset 600.
 */
const WIDTH = 300;
/**
 * There is no Russian name on purpose of the fallback case: in Russian these pictures must come
 * out as the English ones.
 */
const picture = (name: string) => ({ imgs: { zh: `${name}_zh`, en: `${name}_en` } });
/**
 * Covers three, one, two and no pictures. 'Light' has no Russian title, and 'Keys' has only an
 * English title and no contents at all.
 */
const SECTIONS = [
  {
    titles: { en: 'Start', zh: '开始', ru: 'Старт' },
    contents: [picture('main1'), picture('programming1'), picture('programming2')],
  },
  { titles: { en: 'Lock', zh: '童锁', ru: 'Замок' }, contents: [picture('tuvraLock1')] },
  { titles: { en: 'Light', zh: '灯光' }, contents: [picture('brightness1'), picture('brightness2')] },
  { titles: { en: 'Keys' } },
];

function renderGuide(ui: React.ReactElement, pages: unknown) {
  renderOnControlPage(ui, { miniProgram: settingRecord(pages) });
}

/** Lays the visible pager out and swipes it to `page`. */
function swipe(testID: string, page: number) {
  // The layout handler sits on the view around the scroll view, hence the parent. Without the
  // layout event the page width would stay 0, as nothing is really laid out in a test.
  const scroll = screen.getByTestId(`${testID}-scroll`);
  fireEvent(scroll.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 200 } } });
  fireEvent.scroll(scroll, {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 }, layoutMeasurement: { width: WIDTH, height: 200 } },
  });
}

/**
 * The query returns an empty list when there are no bars, so a case can expect a length of 0
 * instead of catching an error.
 */
const bars = (testID: string) => screen.queryAllByTestId(new RegExp(`^${testID}-bar-\\d+$`));
/**
 * Gives -1 when no bar is selected or no bars are shown.
 */
const currentBar = (testID: string) => bars(testID).findIndex((bar) => bar.props.accessibilityState?.selected);
const sourceOf = (testID: string, page: number) => screen.getByTestId(`${testID}-picture-${page}`).props.source;
/**
 * An empty title has no text to match, so it appears as undefined in the list and keeps its
 * position.
 */
const sectionTitles = () =>
  screen.getAllByTestId(/^instruction-tab-\d+$/).map((tab) => within(tab).queryByText(/.+/)?.props.children);
const setLanguage = (code: string) =>
  act(async () => {
    // Awaited inside `act`, so the new language is rendered before the next check.
    await changeLanguage(code);
  });

describe('InstructionGroup', () => {
  it('shows one tab per section, the first selected with its first picture', () => {
    renderGuide(<InstructionGroup />, [{ name: 'instructionGroup', data: SECTIONS }]);
    expect(sectionTitles()).toEqual(['Start', 'Lock', 'Light', 'Keys']);
    expect(screen.getByTestId('instruction-tab-0').props.accessibilityState.selected).toBe(true);
    // The guide in the first section opens at page 0, and the name resolves through the built-in
    // resource map in English.
    expect(sourceOf('instruction-page', 0)).toBe(BuildInResourceMap.main1_en);
    expect(screen.getByTestId('instruction-tab-bar').props.scrollEnabled).toBe(false);
  });

  it('swipes through a section, a bar press goes back, and a section keeps its picture while another shows', () => {
    renderGuide(<InstructionGroup />, [{ name: 'instructionGroup', data: SECTIONS }]);
    swipe('instruction-page', 1);
    swipe('instruction-page', 2);
    expect(currentBar('instruction-page')).toBe(2);
    // The bar press selects page 0 directly; no scroll event is fired here, so the selection
    // cannot come from scrolling.
    fireEvent.press(screen.getByTestId('instruction-page-bar-0'));
    expect(currentBar('instruction-page')).toBe(0);
    swipe('instruction-page', 1);

    fireEvent.press(screen.getByTestId('instruction-tab-1'));
    // This section has one picture, below the pager's threshold of 2. The three bars of the
    // section left behind must not be found either.
    expect(bars('instruction-page')).toHaveLength(0);
    expect(sourceOf('instruction-page', 0)).toBe(BuildInResourceMap.tuvraLock1_en);
    fireEvent.press(screen.getByTestId('instruction-tab-0'));
    // Page 1 was showing when the section was left. A pager built anew would start at 0, so this
    // proves that the first one was kept.
    expect(currentBar('instruction-page')).toBe(1);
  });

  it('follows the language: titles without fallback, pictures falling back to English, a row that scrolls in Russian', async () => {
    renderGuide(<InstructionGroup />, [{ name: 'instructionGroup', data: SECTIONS }]);
    await setLanguage('zh');
    // The last section has no Chinese title and shows none, rather than its English 'Keys'.
    expect(sectionTitles()).toEqual(['开始', '童锁', '灯光', undefined]);
    expect(sourceOf('instruction-page', 0)).toBe(BuildInResourceMap.main1_zh);
    await setLanguage('ru');
    expect(sectionTitles()).toEqual(['Старт', 'Замок', undefined, undefined]);
    expect(sourceOf('instruction-page', 0)).toBe(BuildInResourceMap.main1_en);
    expect(screen.getByTestId('instruction-tab-bar').props.scrollEnabled).toBe(true);
  });

  it.each([
    ['no data', [{ name: 'instructionGroup' }]],
    ['data that is no list', [{ name: 'instructionGroup', data: { titles: {} } }]],
  ])('with %s shows no section tabs and an empty pager', (_case, pages) => {
    renderGuide(<InstructionGroup />, pages);
    expect(screen.queryAllByTestId(/^instruction-tab-\d+$/)).toHaveLength(0);
    // Without sections there are no tab keys, so not even the pager's outer box is rendered.
    expect(screen.queryByTestId('instruction-page')).toBeNull();
  });

  it('a section without contents shows an empty pager without indicators', () => {
    renderGuide(<InstructionGroup />, [{ name: 'instructionGroup', data: SECTIONS }]);
    // Position 3 is 'Keys', whose absent contents reach the pager as an empty list.
    fireEvent.press(screen.getByTestId('instruction-tab-3'));
    expect(screen.queryAllByTestId(/^instruction-page-picture-/)).toHaveLength(0);
    expect(bars('instruction-page')).toHaveLength(0);
  });
});

describe('Instructions', () => {
  it('shows the pictures of the first entry, with a bar for a single picture too', () => {
    renderGuide(<Instructions />, [
      { name: 'instruction', data: [picture('kb_instructions')] },
      { name: 'instruction', data: [picture('main1'), picture('programming1')] },
    ]);
    // The second entry holds two pictures, so finding a picture at position 1 would mean that the
    // wrong entry was read or that both were joined.
    expect(sourceOf('instructions', 0)).toBe(BuildInResourceMap.kb_instructions_en);
    expect(screen.queryByTestId('instructions-picture-1')).toBeNull();
    expect(bars('instructions')).toHaveLength(1);
  });

  it('shows a page without picture for an entry without imgs or with an unknown name', () => {
    renderGuide(<Instructions />, [{ name: 'instruction', data: [{}, { imgs: { en: 'no_such_picture' } }] }]);
    expect(sourceOf('instructions', 0)).toBeUndefined();
    expect(sourceOf('instructions', 1)).toBeUndefined();
    // Both entries still take up a page and a bar, although neither has a picture to show.
    expect(bars('instructions')).toHaveLength(2);
  });

  it.each([
    ['no data', [{ name: 'instruction' }]],
    ['an empty list', [{ name: 'instruction', data: [] }]],
  ])('with %s shows an empty pager without indicators', (_case, pages) => {
    renderGuide(<Instructions />, pages);
    // Unlike the grouped guide without sections, the plain guide renders its pager box even for an
    // empty list.
    expect(screen.getByTestId('instructions')).toBeTruthy();
    expect(bars('instructions')).toHaveLength(0);
  });
});
