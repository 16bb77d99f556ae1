/*
 * Checks which copy of the privacy policy the page shows as the network, the language and load
 * failures change. NetInfo is mocked: fetch gives the first answer, and reportNetwork plays later
 * changes into the listener that the page registered. A fake web view takes the place of the real
 * one, so tests read the address it shows and call its onError and onLoadEnd themselves. Log lines
 * are captured because some outcomes differ only in what is logged.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { changeLanguage } from '@/kit/i18n';
import { logger } from '@/kit/log';
import { captureLogs } from '@/kit/testing/logCapture';
import { renderWithProviders } from '@/kit/testing/renderWithProviders';
import { FakeWebPageView, shownWebPages } from '@/pages/home/testing/fixtures';
import { packagedPageSource, setWebPageViewForTesting } from '@/platform/webview';

import { Privacy } from './Privacy';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const netInfo = jest.mocked(NetInfo);
/**
 * Does nothing until a rendered page subscribes; from then on it calls that page's listener.
 */
let reportNetwork: (state: Partial<NetInfoState>) => void = () => undefined;

const REMOTE_EN = '/privacy/en.html';
const REMOTE_ZH = '/privacy/zh.html';
const PACKAGED_EN = packagedPageSource('local_privacy_en').uri;
const PACKAGED_ZH = packagedPageSource('local_privacy_zh').uri;

/**
 * Gives null when no web view is drawn, which is how a page still waiting for its first network
 * answer is told apart.
 */
function shownAddress(): string | null {
  return screen.queryByTestId('web-page-address')?.props.children ?? null;
}

/**
 * The network answer has to be set before rendering, since the page fetches it on mount.
 */
async function showPrivacy(connected: boolean | null) {
  netInfo.fetch.mockResolvedValue({ isConnected: connected } as NetInfoState);
  renderWithProviders(<Privacy />);
  // An empty async act lets the fetch promise settle and its state change render before the test
  // looks.
  await act(async () => undefined);
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(async () => {
  logs = captureLogs();
  // Emptied in place: the array is shared with the fixtures, so pages of an earlier test would
  // otherwise remain in it.
  shownWebPages.length = 0;
  setWebPageViewForTesting(FakeWebPageView);
  netInfo.addEventListener.mockImplementation((listener) => {
    reportNetwork = (state) => listener(state as NetInfoState);
    return () => undefined;
  });
  await act(() => changeLanguage('en'));
});

afterEach(() => {
  logger.setSink(null);
  setWebPageViewForTesting(null);
});

describe('the privacy page', () => {
  it('draws nothing before the first network answer', async () => {
    // A promise that stays pending keeps the page in its state before any decision.
    netInfo.fetch.mockReturnValue(new Promise(() => undefined));
    renderWithProviders(<Privacy />);
    await act(async () => undefined);
    expect(shownAddress()).toBeNull();
  });

  // Only a clear true counts as online; null is treated like offline and gives the packaged copy.
  it.each([
    ['online', REMOTE_EN, true],
    ['offline', PACKAGED_EN, false],
    ['with a network state that does not say', PACKAGED_EN, null],
  ])('%s it shows %s', async (_case, address, connected) => {
    await showPrivacy(connected);
    expect(shownAddress()).toBe(address);
  });

  it('a network state that cannot be read shows the packaged copy and logs', async () => {
    netInfo.fetch.mockRejectedValue(new Error('no state'));
    renderWithProviders(<Privacy />);
    await act(async () => undefined);
    expect(shownAddress()).toBe(PACKAGED_EN);
    expect(logs.some((line) => line.text.startsWith('检测网络状态失败:'))).toBe(true);
  });

  it('follows the connection: online the remote page, offline the packaged copy', async () => {
    await showPrivacy(false);
    act(() => reportNetwork({ isConnected: true }));
    expect(shownAddress()).toBe(REMOTE_EN);
    act(() => reportNetwork({ isConnected: false }));
    expect(shownAddress()).toBe(PACKAGED_EN);
  });

  it('a remote page that fails falls back to the packaged copy, which stays until the connection comes back', async () => {
    await showPrivacy(true);
    // The last recorded page is the one on screen, so its handler is the one to fail.
    act(() => shownWebPages.at(-1)?.onError?.({ url: REMOTE_EN, code: 500, description: 'HTTP 500' }));
    expect(shownAddress()).toBe(PACKAGED_EN);
    expect(logs.map((line) => line.text)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^WebView错误:/), '远程加载失败，回退到本地文件']),
    );
    // Being told again that it is connected is no reason to retry the failed remote page; the
    // connection must first be lost and then return, as the next two reports do.
    act(() => reportNetwork({ isConnected: true }));
    expect(shownAddress()).toBe(PACKAGED_EN);
    act(() => reportNetwork({ isConnected: false }));
    act(() => reportNetwork({ isConnected: true }));
    expect(shownAddress()).toBe(REMOTE_EN);
  });

  it('a packaged copy that fails is only logged', async () => {
    await showPrivacy(false);
    act(() => shownWebPages.at(-1)?.onError?.({ url: PACKAGED_EN, code: -1, description: 'missing' }));
    expect(shownAddress()).toBe(PACKAGED_EN);
    // The fallback line is logged only when the failure changes the state, and a packaged copy has
    // nothing further to fall back to.
    expect(logs.some((line) => line.text === '远程加载失败，回退到本地文件')).toBe(false);
  });

  // Russian has no policy page of its own here and gets the English one.
  it.each([
    ['zh', 'online', REMOTE_ZH],
    ['zh', 'offline', PACKAGED_ZH],
    ['ru', 'online', REMOTE_EN],
  ])('in %s %s it shows %s', async (language, network, address) => {
    const connected = network === 'online';
    await act(() => changeLanguage(language));
    await showPrivacy(connected);
    expect(shownAddress()).toBe(address);
  });

  it('a change of language loads the new language page after a fresh network check', async () => {
    await showPrivacy(true);
    // Set after the first render, so only the check caused by the language change sees offline.
    netInfo.fetch.mockResolvedValue({ isConnected: false } as NetInfoState);
    await act(() => changeLanguage('zh'));
    await act(async () => undefined);
    // One check on mount and one for the change of language.
    expect(netInfo.fetch).toHaveBeenCalledTimes(2);
    expect(shownAddress()).toBe(PACKAGED_ZH);
  });

  it('loads no page of the new language before its network check has answered', async () => {
    await showPrivacy(true);
    let answer: (state: Partial<NetInfoState>) => void = () => undefined;
    // Keeps the resolve function, so that the test can look at the page while the check is still
    // open.
    netInfo.fetch.mockReturnValue(new Promise((resolve) => (answer = (state) => resolve(state as NetInfoState))));
    await act(() => changeLanguage('zh'));
    // The English page stays up meanwhile, rather than a blank page or a Chinese one picked from
    // the old network state.
    expect(shownAddress()).toBe(REMOTE_EN);
    await act(async () => answer({ isConnected: false }));
    expect(shownAddress()).toBe(PACKAGED_ZH);
    // Looks at every page recorded, not just the last, to catch a remote Chinese page that was
    // shown briefly and then replaced.
    expect(shownWebPages.map((page) => page.source.uri)).not.toContain(REMOTE_ZH);
  });

  it('logs "加载完成" when a load ends', async () => {
    await showPrivacy(true);
    act(() => shownWebPages.at(-1)?.onLoadEnd?.());
    expect(logs.some((line) => line.text === '加载完成')).toBe(true);
  });
});
