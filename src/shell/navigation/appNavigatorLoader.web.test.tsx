/*
 * Walks the web loader through one failed and one successful load of the screen stack, then a
 * second mount. The loader keeps its state in module variables, so the steps of this single case
 * depend on their order.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { captureLogsForEachCase } from '@/kit/testing/logCapture';

let mockLoads = 0;
jest.mock('./AppNavigator', () => {
  mockLoads += 1;
  // Only the first evaluation fails. A factory that threw leaves no module behind, so the next
  // import runs it again, which the count of 2 below confirms.
  if (mockLoads === 1) throw new Error('the stack bundle did not arrive');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AppNavigator: () => <MockText testID="stack">stack</MockText> };
});

describe('the screen stack loaded apart in a browser', () => {
  const logs = captureLogsForEachCase();

  it('says the app could not start when its code fails to arrive, fetches it again, then draws it at once', async () => {
    jest.useFakeTimers();
    // React reports each caught failure on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { AppNavigator, RETRY_MS } =
      jest.requireActual<typeof import('./appNavigatorLoader.web')>('./appNavigatorLoader.web');
    render(<AppNavigator />);
    // Advancing by 0 ms lets the rejected import settle and the boundary show its fallback,
    // without reaching the retry.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('stack-failed')).toBeTruthy();
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(logs.lines.some((line) => line.level === 'error' && line.text.includes('screen stack failed'))).toBe(true);

    await act(() => jest.advanceTimersByTimeAsync(RETRY_MS));
    expect(screen.getByTestId('stack')).toBeTruthy();
    expect(screen.queryByTestId('stack-failed')).toBeNull();
    expect(mockLoads).toBe(2);

    // Once the code is in, a stack created anew draws at once, without a Suspense round.
    screen.unmount();
    render(<AppNavigator />);
    expect(screen.getByTestId('stack')).toBeTruthy();
    jest.useRealTimers();
  });
});
