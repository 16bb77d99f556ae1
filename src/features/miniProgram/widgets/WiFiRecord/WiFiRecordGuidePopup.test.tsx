/*
 * Renders the guide card with mock callbacks and checks what is drawn and which callback each
 * press reaches. The helper fills in default props and hands back the mocks, so a case states just
 * the props it is about; the last case renders without it because it needs the callbacks to be
 * absent. Labels are expected in English while the component asks for Chinese keys, so the cases
 * depend on loaded translations.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/kit/testing/renderWithProviders';

import { WiFiRecordGuidePopup, type WiFiRecordGuidePopupProps } from './WiFiRecordGuidePopup';

const actions = () => ({ onClose: jest.fn(), onPrev: jest.fn(), onNext: jest.fn(), onGoToSettings: jest.fn() });

/**
 * The case's props are spread last, so they replace the defaults, and an explicit undefined
 * replaces too. The returned handlers are the mocks made here, even if a case passes its own.
 */
function show(props: Partial<WiFiRecordGuidePopupProps> = {}) {
  const handlers = actions();
  renderWithProviders(
    <WiFiRecordGuidePopup
      visible
      title="Step"
      content="Body"
      currentStep={1}
      totalSteps={2}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('WiFiRecordGuidePopup', () => {
  it('draws nothing while not visible', () => {
    show({ visible: false });
    expect(screen.queryByTestId('wifi-guide-backdrop')).toBeNull();
    expect(screen.queryByText('Body')).toBeNull();
  });

  // The row with '' shows that the label is tested for truth: at step 2 of 2 it falls back to
  // "Done" just as undefined does.
  it.each([
    [1, 2, undefined, false, 'Next'],
    [2, 2, undefined, true, 'Done'],
    [2, 2, '', true, 'Done'],
    [1, 3, 'Onwards', false, 'Onwards'],
    [3, 3, 'Onwards', true, 'Onwards'],
  ])(
    'at step %i of %i with label %j: back button %s, forward reads %j',
    (currentStep, totalSteps, nextButtonTitle, hasBack, label) => {
      show({ currentStep, totalSteps, nextButtonTitle });
      expect(screen.queryByTestId('wifi-guide-prev') !== null).toBe(hasBack);
      expect(screen.getByTestId('wifi-guide-next')).toHaveTextContent(label);
    },
  );

  // The component compares the label with the translation of the key. Under English the raw key is
  // therefore an ordinary label and goes to onNext, and the step plays no part in the choice.
  it.each([
    ['the translated "去设置" at step 1', 'Go to Settings', 1, 'onGoToSettings'],
    ['the translated "去设置" at step 2', 'Go to Settings', 2, 'onGoToSettings'],
    ['the untranslated "去设置"', '去设置', 1, 'onNext'],
    ['any other label', 'Done', 1, 'onNext'],
    ['no label', undefined, 2, 'onNext'],
  ] as const)('forward with %s calls %s', (_label, nextButtonTitle, currentStep, called) => {
    const handlers = show({ nextButtonTitle, currentStep });
    fireEvent.press(screen.getByTestId('wifi-guide-next'));
    // Checking all four mocks also catches a press that reaches a second callback, such as the
    // backdrop's onClose.
    for (const [name, handler] of Object.entries(handlers))
      expect(handler).toHaveBeenCalledTimes(name === called ? 1 : 0);
  });

  it('closes on the backdrop and the close mark, not on the card; back calls onPrev', () => {
    const handlers = show({ currentStep: 2 });
    fireEvent.press(screen.getByTestId('wifi-guide-card'));
    expect(handlers.onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('wifi-guide-backdrop'));
    fireEvent.press(screen.getByTestId('wifi-guide-close'));
    expect(handlers.onClose).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('wifi-guide-prev'));
    expect(handlers.onPrev).toHaveBeenCalledTimes(1);
  });

  // Step 2 is used so that the back button is drawn and can be pressed too.
  it('a press whose action is missing does nothing', () => {
    renderWithProviders(<WiFiRecordGuidePopup visible title="Step" content="Body" currentStep={2} totalSteps={2} />);
    for (const id of ['wifi-guide-next', 'wifi-guide-prev', 'wifi-guide-close', 'wifi-guide-backdrop']) {
      expect(() => fireEvent.press(screen.getByTestId(id))).not.toThrow();
    }
    expect(screen.getByText('Body')).toBeTruthy();
  });
});
