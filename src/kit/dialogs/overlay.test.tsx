/*
 * Renders screens, panes, dialogs and toasts through renderWithProviders and checks what stands on
 * the overlay and in which order. Everything on the overlay is found by the test id
 * 'overlay-entry', in the order of adding, so position in that list tells what lies above what.
 * The pane tests run for Modal and ModalIndex alike; the later ones cover how Modal depends on its
 * owner's `visible`. Tests that count entries or pick them by position need an overlay with
 * nothing left over from an earlier test.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { createContext, useContext, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/kit/testing/renderWithProviders';

import { alert } from './alert';
import { Modal } from './Modal';
import { ModalIndex } from './ModalIndex';
import { bridgeContextToOverlay } from './OverlayBridge';
import { Portal } from './Portal';
import { Toast } from './Toast';

/**
 * The last entry in the tree is the topmost one as long as no entry carries a zIndex, so this does
 * not suit tests with a toast. With no entry at all getAllByTestId throws and the test fails
 * there.
 */
const topEntry = () => {
  const entries = screen.getAllByTestId('overlay-entry');
  return within(entries[entries.length - 1]);
};

describe('overlay layer', () => {
  it('keeps a dialog that a screen added after that screen has closed', () => {
    function LeavingScreen() {
      const navigation = useNavigation();
      return (
        <Pressable
          testID="leave"
          onPress={() => {
            // The dialog is added while the screen is still mounted, and the screen goes right
            // after.
            alert({ title: 'Still here' });
            navigation.goBack();
          }}
        />
      );
    }
    renderWithProviders(<LeavingScreen />, { navigation: true });
    fireEvent.press(screen.getByTestId('leave'));
    // Shows that the screen really went; otherwise the dialog could be visible simply because
    // nothing had closed.
    expect(screen.queryByTestId('leave')).toBeNull();
    expect(screen.getByTestId('screen-below')).toBeTruthy();
    expect(screen.getByText('Still here')).toBeTruthy();
  });

  it('draws a toast added to it until its key is removed', () => {
    renderWithProviders(<></>);
    let key = 0;
    act(() => {
      key = Portal.add(<Text>toast text</Text>);
    });
    expect(screen.getByText('toast text')).toBeTruthy();
    act(() => Portal.remove(key));
    expect(screen.queryByText('toast text')).toBeNull();
  });

  it('stacks a toast above every other entry, also above a dialog added after it', () => {
    renderWithProviders(<></>);
    act(() => {
      // The toast goes in first, so order alone would put the dialog on top and only the zIndex
      // can reverse that.
      Portal.add(<Toast message="hold on" />);
      alert({ title: 'Later dialog' });
    });
    const [toastEntry, alertEntry] = screen.getAllByTestId('overlay-entry');
    expect(within(toastEntry).getByTestId('toast')).toBeTruthy();
    expect(toastEntry).toHaveStyle({ zIndex: 99999 });
    // Flattening merges a style array into one object, so a zIndex set in any part of it would be
    // noticed.
    expect(StyleSheet.flatten(alertEntry.props.style).zIndex).toBeUndefined();
  });
});

/**
 * The count lives in the owner, outside the pane, so a press on 'count' renders the owner again
 * and produces a new pane element while the alert is open.
 */
function PaneWithAlert({ Pane }: { Pane: typeof Modal | typeof ModalIndex }) {
  const [count, setCount] = useState(0);
  return (
    <Pane visible>
      <Text>pane {count}</Text>
      <Pressable testID="ask" onPress={() => Pane.alert({ title: 'Question' })} />
      <Pressable testID="count" onPress={() => setCount((n) => n + 1)} />
    </Pane>
  );
}

describe.each([
  ['Modal', Modal],
  ['ModalIndex', ModalIndex],
])('%s', (_name, Pane) => {
  it('shows its alert above the open pane, also after the pane redraws', () => {
    renderWithProviders(<PaneWithAlert Pane={Pane} />);
    fireEvent.press(screen.getByTestId('ask'));
    expect(topEntry().getByTestId('alert')).toBeTruthy();
    fireEvent.press(screen.getByTestId('count'));
    // Proves the redraw reached the pane before the order is checked again. A pane removed and
    // added anew instead of updated in place would land above the alert.
    expect(screen.getByText('pane 1')).toBeTruthy();
    expect(topEntry().getByTestId('alert')).toBeTruthy();
  });

  it('carries its screen’s navigation and registered contexts into the pane', () => {
    // The default 'none' would show if the provider's value got lost on the way to the overlay.
    const Flavour = createContext('none');
    bridgeContextToOverlay(Flavour);
    function Reader() {
      const navigation = useNavigation();
      return (
        <Text>
          {useContext(Flavour)} {navigation.canGoBack() ? 'can go back' : 'at the bottom'}
        </Text>
      );
    }
    renderWithProviders(
      <Flavour.Provider value="lemon">
        <Pane visible>
          <Reader />
        </Pane>
      </Flavour.Provider>,
      { navigation: true },
    );
    expect(screen.getByText('lemon can go back')).toBeTruthy();
  });
});

describe('Modal', () => {
  // `closes` decides whether the owner acts on onClose; with false it keeps `visible` true, as a
  // caller that refuses to close would.
  function Host({ maskClosable, closes }: { maskClosable?: boolean; closes: boolean }) {
    const [visible, setVisible] = useState(true);
    const onClose = jest.fn(() => closes && setVisible(false));
    return (
      <>
        <Pressable testID="open" onPress={() => setVisible(true)} />
        <Modal visible={visible} onClose={onClose} maskClosable={maskClosable}>
          <Text>content</Text>
        </Modal>
      </>
    );
  }

  // After the label come maskClosable, closes and whether the content remains. The last row has
  // closes true, so a tap that got through to onClose would hide the content and fail the row.
  it.each([
    ['closes when the caller turns it off in onClose', undefined, true, false],
    ['never hides itself when the caller keeps it visible', undefined, false, true],
    ['ignores a tap on the mask when maskClosable is false', false, true, true],
  ])('a tap on the mask %s', (_label, maskClosable, closes, stillShown) => {
    renderWithProviders(<Host maskClosable={maskClosable} closes={closes} />);
    fireEvent.press(screen.getByTestId('modal-mask'));
    expect(screen.queryByText('content') !== null).toBe(stillShown);
  });

  it('shows nothing while not visible and its content once visible again', () => {
    renderWithProviders(<Host closes />);
    fireEvent.press(screen.getByTestId('modal-mask'));
    expect(screen.queryByTestId('modal')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('leaves the overlay when its owner goes', () => {
    // Dropping Host leaves its `visible` at true, so the pane can go only through clean-up on
    // unmount.
    function Owner() {
      const [mounted, setMounted] = useState(true);
      return (
        <>
          <Pressable testID="drop" onPress={() => setMounted(false)} />
          {mounted && <Host closes={false} />}
        </>
      );
    }
    renderWithProviders(<Owner />);
    expect(screen.getByText('content')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drop'));
    expect(screen.queryByText('content')).toBeNull();
    // An entry left behind without content would pass the check above but not this one.
    expect(screen.queryAllByTestId('overlay-entry')).toHaveLength(0);
  });
});
