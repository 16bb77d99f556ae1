/*
 * Checks the parts that frame a portrait page: the background container, the header row and the
 * header's drop-down list. The tests render through `renderWithProviders`, which is given
 * safe-area insets or a navigator where a case depends on them. With a navigator, the test id
 * `screen-below` tells whether the header went back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { scaleSize } from '@/kit/designKit';
import { renderWithProviders } from '@/kit/testing/renderWithProviders';

import { MoreButton, type MoreButtonOption } from './MoreButton';
import { PageContainer } from './PageContainer';
import { PageHeader } from './PageHeader';

describe('PageContainer', () => {
  // The larger of the inset and 16 wins: 0 gives 16 and 34 gives 34. With `bottomEdge` off the
  // inset of 34 is ignored as well.
  it.each([
    ['a bottom inset of 0 keeps 16 free', 0, true, 16],
    ['a bottom inset of 34 keeps 34 free', 34, true, 34],
    ['bottomEdge off keeps nothing free', 34, false, 0],
  ])('%s', (_label, bottom, bottomEdge, space) => {
    renderWithProviders(
      <PageContainer bottomEdge={bottomEdge}>
        <Text>child</Text>
      </PageContainer>,
      { insets: { bottom } },
    );
    expect(screen.getByTestId('page-container')).toHaveStyle({ paddingBottom: space });
    expect(screen.getByText('child')).toBeTruthy();
  });
});

describe('PageHeader', () => {
  it('is as tall as the top inset plus 44 design units, with the inset left empty', () => {
    renderWithProviders(<PageHeader title="TUVRA" />, { insets: { top: 24 } });
    // The 44 is scaled, but the inset of 24 is added as it is, since it is already in layout
    // units.
    expect(screen.getByTestId('page-header')).toHaveStyle({ height: 24 + scaleSize(44), paddingTop: 24 });
  });

  it('without allowBack shows no arrow and a tap on the title does nothing', () => {
    renderWithProviders(<PageHeader title="TUVRA" />, { navigation: true });
    expect(screen.queryByTestId('page-header-back-arrow')).toBeNull();
    fireEvent.press(screen.getByText('TUVRA'));
    expect(screen.getByText('TUVRA')).toBeTruthy();
    // A navigator is present here, so staying on the page shows that the tap was ignored, not that
    // there was nowhere to go.
    expect(screen.queryByTestId('screen-below')).toBeNull();
  });

  // Arrow and title sit in one Pressable; the press is fired on the inner part and finds the
  // handler on the parent.
  it.each(['page-header-back-arrow', 'page-header-title'])('with allowBack goes back on a tap on %s', (part) => {
    renderWithProviders(<PageHeader title="Language" allowBack />, { navigation: true });
    fireEvent.press(screen.getByTestId(part));
    expect(screen.getByTestId('screen-below')).toBeTruthy();
  });

  it('calls onTitleLongPress on a long press of the title', () => {
    const onTitleLongPress = jest.fn();
    renderWithProviders(<PageHeader title="TUVRA" onTitleLongPress={onTitleLongPress} />);
    // The long press works without `allowBack`, because passing the handler is enough to keep the
    // Pressable enabled.
    fireEvent(screen.getByTestId('page-header-title'), 'longPress');
    expect(onTitleLongPress).toHaveBeenCalledTimes(1);
  });

  it('shows headerRight after the title', () => {
    renderWithProviders(<PageHeader title="TUVRA" headerRight={<Text>right</Text>} />);
    expect(screen.getByText('right')).toBeTruthy();
  });
});

describe('MoreButton', () => {
  const options: MoreButtonOption[] = [
    { key: 'Add', label: 'Search Device' },
    { key: 'Scan', label: 'Scan QR Code' },
    { key: 'About', label: 'About TUVRA' },
  ];
  // A function, not a value, so that each call looks at the tree as it is at that moment.
  const menuShown = () => screen.queryByTestId('more-menu') !== null;

  it('opens its list on a tap with the options in order and a separator between rows only', () => {
    renderWithProviders(<MoreButton options={options} />);
    expect(menuShown()).toBe(false);
    fireEvent.press(screen.getByTestId('more-button'));
    expect(screen.getByText('TUVRA')).toBeTruthy();
    // The hyphen after "option" keeps `more-options` and `more-options-strip` out of the match,
    // leaving the rows alone, in drawing order.
    const labels = screen.getAllByTestId(/^more-option-/).map((row) => row.props.testID);
    expect(labels).toEqual(['more-option-Add', 'more-option-Scan', 'more-option-About']);
    // Three rows have two gaps; a separator above the first row or below the last would make the
    // count higher.
    expect(screen.getAllByTestId('more-split')).toHaveLength(2);
  });

  it('closes the list on a pick, still on screen while onClick runs, and gone after', () => {
    // Starts as null so that a handler that never ran cannot pass for either answer.
    let shownDuringClick: boolean | null = null;
    const onClick = jest.fn(() => {
      shownDuringClick = menuShown();
    });
    renderWithProviders(<MoreButton options={options} onClick={onClick} />);
    fireEvent.press(screen.getByTestId('more-button'));
    fireEvent.press(screen.getByTestId('more-option-Scan'));
    expect(onClick).toHaveBeenCalledWith(options[1]);
    // The state change made before `onClick` is batched until the press handler has returned, so
    // the list is still in the tree during the call.
    expect(shownDuringClick).toBe(true);
    expect(menuShown()).toBe(false);
  });

  // The close icon lies inside the dismissing area; both lead to the same closing step, which does
  // not touch `onClick`.
  it.each(['more-menu-close', 'more-menu-dismiss'])('closes on %s without a pick', (control) => {
    const onClick = jest.fn();
    renderWithProviders(<MoreButton options={options} onClick={onClick} />);
    fireEvent.press(screen.getByTestId('more-button'));
    act(() => fireEvent.press(screen.getByTestId(control)));
    expect(menuShown()).toBe(false);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('with no options shows the strip alone', () => {
    renderWithProviders(<MoreButton />);
    fireEvent.press(screen.getByTestId('more-button'));
    expect(screen.getByTestId('more-options-strip')).toBeTruthy();
    // The strip does not depend on the options, so an absent list must neither throw nor hide it.
    expect(screen.queryAllByTestId(/^more-option-/)).toHaveLength(0);
  });
});
