/*
 * Renders the browser's WebPageView and reads the sandbox tokens of its iframe. An address equal
 * to a packaged page's keeps allow-same-origin; another address, even the same page with a query
 * added, loses it. Scripts are allowed in each case, so the origin token alone separates the two
 * kinds.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { packagedPageSource, WebPageView } from './index.web';

jest.mock('./packaged/AgreementDocuments/velmor/local_privacy_zh.html', () => 1);
jest.mock('./packaged/AgreementDocuments/velmor/local_privacy_en.html', () => 2);
jest.mock('./packaged/blocks/index.html', () => 3);

const realFetch = global.fetch;
beforeEach(() => {
  global.fetch = jest.fn(async () => ({ type: 'opaque', ok: false, status: 0 })) as unknown as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * Splitting at blanks gives whole tokens, so a check cannot match part of a longer one.
 */
const sandboxOf = (uri: string): string[] =>
  render(<WebPageView source={{ uri }} />)
    .UNSAFE_root.findByType('iframe' as never)
    .props.sandbox.split(' ');

describe('the browser web frame', () => {
  it.each([
    [
      'the packaged block page keeps its origin, for the storage of its workspace',
      packagedPageSource('blocks').uri,
      true,
    ],
    ['a packaged privacy page keeps its origin too', packagedPageSource('local_privacy_en').uri, true],
    ['a page from elsewhere gets an origin of its own', 'https://example.com/guide.html', false],
    ['a page at the same address with a query is no packaged page', `${packagedPageSource('blocks').uri}?x=1`, false],
  ])('%s', (_name, uri, sameOrigin) => {
    const sandbox = sandboxOf(uri);
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
  });
});
