/*
 * Renders the Android view with `WebView` replaced by a component that only records its props, so
 * no native module is needed. The tests then call the recorded callbacks as the web view would and
 * check which messages and addresses get through.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import AndroidWebPageView from './AndroidWebPageView';

const shown: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    shown.push(props);
    return null;
  },
}));

const PAGE = 'file:///android_asset/blocks/index.html';
/**
 * The props of the latest render, or an empty object before any.
 */
const last = () => shown[shown.length - 1] ?? {};

beforeEach(() => {
  // Emptied in place, because the mock pushes into this same array.
  shown.length = 0;
});

describe('the Android web view', () => {
  it('gives a plain page no bridge and lets it go anywhere', () => {
    render(<AndroidWebPageView source={{ uri: PAGE }} />);
    expect(last().onMessage).toBeUndefined();
    expect(last().onShouldStartLoadWithRequest).toBeUndefined();
  });

  it('with a message handler passes on only texts of the page itself and keeps it at home', () => {
    const received: string[] = [];
    render(<AndroidWebPageView source={{ uri: PAGE }} onMessage={(text) => received.push(text)} />);
    const onMessage = last().onMessage as (event: { nativeEvent: { url: string; data: unknown } }) => void;
    const mayLoad = last().onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    // Of three posts only the first passes: a fragment still counts as the page, the second has
    // another address, and 42 is not a string.
    onMessage({ nativeEvent: { url: `${PAGE}#workspace`, data: '"project"' } });
    onMessage({ nativeEvent: { url: 'https://elsewhere.test/index.html', data: '"other"' } });
    onMessage({ nativeEvent: { url: PAGE, data: 42 } });
    expect(received).toEqual(['"project"']);
    // A query keeps the page its own; another file in the same folder does not.
    expect(
      [PAGE, `${PAGE}?lang=en`, 'https://elsewhere.test/', 'file:///android_asset/blocks/other.html'].map((url) =>
        mayLoad({ url }),
      ),
    ).toEqual([true, true, false, false]);
  });
});
