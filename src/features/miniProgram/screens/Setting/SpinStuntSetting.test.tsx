/*
 * Checks the settings screen as a user meets it: which tabs a page document yields, when their
 * content is built, and what survives switching tabs, changing the language or leaving the screen.
 * The helpers read the tab row and the guide's picture bars through test ids and accessibility
 * state. Several cases depend on telling hidden content from content that was never built, which
 * is why some queries include hidden elements.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import { changeLanguage } from '@/kit/i18n';
import { loadData, StorageKey } from '@/services/storage';

import { SUPPORT_ROUTES } from './settingTabs';
import { openAgain, openSettings } from './testing/settingPage';

setUpSimulatedToysForEachCase();
// The language is shared by all cases and one of them switches to Chinese, while the others expect
// English titles.
afterEach(() => act(() => void changeLanguage('en')));

/**
 * Three pictures, so the guide's positions run from 0 to 2.
 */
const GUIDE = {
  name: 'instruction',
  data: [{ imgs: { en: 'main1_en' } }, { imgs: { en: 'programming1_en' } }, { imgs: { en: 'programming2_en' } }],
};

const tabTitles = () =>
  screen.getAllByTestId(/^setting-tab-\d+$/).map((tab) => within(tab).getByText(/.+/).props.children);
/**
 * Position of the selected tab, or -1 when none is marked as selected.
 */
const selectedTab = () =>
  screen.getAllByTestId(/^setting-tab-\d+$/).findIndex((tab) => tab.props.accessibilityState?.selected);
/**
 * Imitates a finished swipe by reporting the scroll offset of the wanted page: page 2 at a width
 * of 300 lies at x = 600.
 */
const swipeTo = (testID: string, page: number, width = 300) =>
  fireEvent.scroll(screen.getByTestId(`${testID}-scroll`), {
    nativeEvent: { contentOffset: { x: page * width, y: 0 }, layoutMeasurement: { width, height: 200 } },
  });
/**
 * Hidden elements are left out by default, so with two guides built this reads the bars of the one
 * on screen.
 */
const currentBar = (testID: string) =>
  screen.getAllByTestId(new RegExp(`^${testID}-bar-\\d+$`)).findIndex((bar) => bar.props.accessibilityState?.selected);

describe('SpinStuntSetting', () => {
  it('shows the document tabs in its order, the first selected and only its content built', async () => {
    // The page named 'nonsense' matches no known tab and is dropped, so three pages give two tabs.
    await openSettings([{ name: 'version' }, { name: 'nonsense' }, { name: 'instruction', data: GUIDE.data }]);
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(tabTitles()).toEqual(['About App', 'User guide']);
    expect(selectedTab()).toBe(0);
    expect(screen.getByTestId('setting-version')).toHaveTextContent('1.0.0');
    // Including hidden elements makes this stronger than a visibility check: the guide must not
    // have been built at all yet.
    expect(screen.queryByTestId('instructions', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByTestId('setting-tab-1'));
    expect(selectedTab()).toBe(1);
    expect(screen.getByTestId('instructions')).toBeVisible();
    // The first tab's content is only hidden.
    expect(screen.getByTestId('setting-version', { includeHiddenElements: true })).not.toBeVisible();
  });

  it('builds every kind of tab when it is first selected', async () => {
    await openSettings(SUPPORT_ROUTES.map((route) => ({ name: route.key })));
    // 'User guide' appears twice because two different routes share that title.
    expect(tabTitles()).toEqual([
      'Programming',
      'TUVRA lock',
      'Brightness',
      'Rocker setting',
      'Scenarios',
      'Music Replacement',
      'Language',
      'User guide',
      'User guide',
      'About App',
    ]);
    const content = screen.getByTestId('setting-content');
    // Each pair holds a position in the title list above and a test id that must become visible
    // within the content box.
    for (const [position, shows] of [
      [2, 'brightness-slider'],
      [6, 'setting-language-en'],
      [8, 'instructions'],
      [9, 'setting-version'],
    ] as const) {
      fireEvent.press(screen.getByTestId(`setting-tab-${position}`));
      await settle();
      expect(within(content).getByTestId(shows)).toBeVisible();
    }
    // For the remaining positions only the selection is checked, after their content has been
    // built.
    for (const position of [0, 1, 3, 4, 5, 7]) {
      fireEvent.press(screen.getByTestId(`setting-tab-${position}`));
      await settle();
      expect(selectedTab()).toBe(position);
    }
  });

  it('keeps a tab content alive with its state when the user comes back to it', async () => {
    // The same guide stands at positions 0 and 2, so state shared between the two would show up.
    await openSettings([GUIDE, { name: 'version' }, GUIDE]);
    swipeTo('instructions', 2);
    expect(currentBar('instructions')).toBe(2);
    fireEvent.press(screen.getByTestId('setting-tab-1'));
    fireEvent.press(screen.getByTestId('setting-tab-2'));
    // The repeated guide is a tab of its own, starting at its first picture.
    expect(screen.getAllByTestId('instructions', { includeHiddenElements: true })).toHaveLength(2);
    expect(currentBar('instructions')).toBe(0);
    fireEvent.press(screen.getByTestId('setting-tab-0'));
    // The first guide was only hidden meanwhile, so it is still at its third picture.
    expect(currentBar('instructions')).toBe(2);
  });

  it('re-labels the header and every tab at once when the language changes, keeping the selection', async () => {
    await openSettings([{ name: 'version' }, { name: 'language' }, { name: 'rockerSetting' }]);
    fireEvent.press(screen.getByTestId('setting-tab-1'));
    // The asynchronous `act` with 10 ms gives the language change and its save time to finish
    // before the texts are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('setting-language-zh'));
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByText('设置')).toBeTruthy();
    expect(tabTitles()).toEqual(['版本信息', '切换语言', '摇杆设置']);
    // The titles change, but the tab at position 1 must stay selected.
    expect(selectedTab()).toBe(1);
    expect(screen.getByTestId('setting-language-zh').props.accessibilityState.selected).toBe(true);
    expect(await loadData(StorageKey.appLanguage, null)).toBe('zh');
  });

  it('goes back to the control page, and opens afresh on the first tab', async () => {
    const page = await openSettings([GUIDE, { name: 'version' }]);
    // Moves both the guide and the tab selection away from their starting positions, so that the
    // reset after reopening can be seen.
    swipeTo('instructions', 1);
    fireEvent.press(screen.getByTestId('setting-tab-1'));
    fireEvent.press(screen.getByTestId('setting-back'));
    await settle();
    expect(screen.queryByTestId('setting-screen')).toBeNull();
    expect(screen.getByTestId('control-page')).toBeTruthy();

    await openAgain(page);
    expect(selectedTab()).toBe(0);
    expect(currentBar('instructions')).toBe(0);
    // The version tab was built during the first visit; being absent now, even among hidden
    // elements, shows that the old content was not kept.
    expect(screen.queryByTestId('setting-version', { includeHiddenElements: true })).toBeNull();
  });

  // The last case passes an object where a list belongs; it must be treated like an empty list and
  // not break the screen.
  it.each([
    ['an empty page list', []],
    ['no known page', [{ name: 'wifi' }]],
    ['pages that are no list', { name: 'version' }],
  ])('with %s shows no tabs and an empty content box, and still goes back', async (_case, pages) => {
    await openSettings(pages);
    expect(screen.queryAllByTestId(/^setting-tab-\d+$/)).toHaveLength(0);
    expect(screen.getByTestId('setting-content')).toBeTruthy();
    fireEvent.press(screen.getByTestId('setting-back'));
    await settle();
    expect(screen.getByTestId('control-page')).toBeTruthy();
  });
});

// Removes what the cases left in storage, such as the chosen language.
afterAll(() => AsyncStorage.clear());
