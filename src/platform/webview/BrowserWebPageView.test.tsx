/*
 * Drives the browser view without a real DOM: the window's message listeners are caught in a list,
 * the iframe's ref yields a fixed window object, and `fetch` is replaced. The tests post events by
 * hand and fire the frame's `onLoad` themselves, to check whose messages reach the handler and
 * when they stop.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { WebPageView } from './index.web';

// The view requires these pages when its module loads; each mock yields a number, the kind of id
// that `Asset.fromModule` takes.
jest.mock('./packaged/AgreementDocuments/velmor/local_privacy_zh.html', () => 1);
jest.mock('./packaged/AgreementDocuments/velmor/local_privacy_en.html', () => 2);
jest.mock('./packaged/blocks/index.html', () => 3);

const PAGE = '/assets/blocks/index.html';
/** The frame's own window, as the browser gives it to the iframe element. */
const frameWindow = { name: 'frame' };

let listeners: ((event: { source: unknown; data: unknown }) => void)[];
// The test environment's window has no events of its own: the view's listener is caught here.
const events = {
  addEventListener: (type: string, listener: (typeof listeners)[number]) => {
    if (type === 'message') listeners.push(listener);
  },
  removeEventListener: (type: string, listener: (typeof listeners)[number]) => {
    // Compared by identity, so the list empties only if the view removes the very function it
    // added.
    if (type === 'message') listeners = listeners.filter((l) => l !== listener);
  },
};
const realFetch = global.fetch;
beforeEach(() => {
  listeners = [];
  Object.assign(window, events);
  // An opaque answer counts as loaded, so the view's probe reports no error and no request leaves
  // the test.
  global.fetch = jest.fn(async () => ({ type: 'opaque', ok: false, status: 0 })) as unknown as typeof fetch;
});
afterEach(() => {
  delete (window as Partial<typeof events>).addEventListener;
  delete (window as Partial<typeof events>).removeEventListener;
  global.fetch = realFetch;
});

const show = (onMessage?: (text: string) => void) =>
  render(<WebPageView source={{ uri: PAGE }} onMessage={onMessage} />, {
    // The test renderer has no elements for refs. Without this object `contentWindow` would be
    // missing and the view would drop every message.
    createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: frameWindow } : null),
  });
const post = (source: unknown, data: unknown) => listeners.forEach((listener) => listener({ source, data }));

describe('the browser web view', () => {
  it('passes on only the texts that its own frame posts, and stops listening when it goes', () => {
    const received: string[] = [];
    const view = show((text) => received.push(text));
    // No load has been fired yet, so the count is 0; posts are dropped only once it exceeds 1.
    post(frameWindow, '"project"');
    post({ name: 'another frame' }, '"other"');
    post(window, '"the app itself"');
    // The right window, but an object instead of a text.
    post(frameWindow, { not: 'text' });
    expect(received).toEqual(['"project"']);
    view.unmount();
    expect(listeners).toEqual([]);
  });

  it('gives a plain page no channel, in a frame sandboxed away from the app', () => {
    const view = show();
    // Without `onMessage` the view's effect returns before it subscribes.
    expect(listeners).toEqual([]);
    const frame = view.UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.sandbox.split(' ')).not.toContain('allow-same-origin');
  });
});

describe('a frame that navigates away from its page', () => {
  it('passes on nothing more once it has loaded another page, and listens again when given a page anew', () => {
    const received: string[] = [];
    const view = show((text) => received.push(text));
    const frame = () => view.UNSAFE_root.findByType('iframe' as never);
    // The first load is the page itself: the count becomes 1 and its post passes.
    act(() => frame().props.onLoad());
    post(frameWindow, '"from the block page"');
    // A second load under the same address means the frame went elsewhere: the count is 2 and the
    // next post is dropped.
    act(() => frame().props.onLoad());
    post(frameWindow, '"from wherever it went"');
    expect(received).toEqual(['"from the block page"']);
    // A changed address sets the count back to 0, so the load that follows makes it 1 and posts
    // pass again.
    view.rerender(<WebPageView source={{ uri: `${PAGE}?again` }} onMessage={(text) => received.push(text)} />);
    act(() => frame().props.onLoad());
    post(frameWindow, '"the page given anew"');
    expect(received).toEqual(['"from the block page"', '"the page given anew"']);
  });
});
