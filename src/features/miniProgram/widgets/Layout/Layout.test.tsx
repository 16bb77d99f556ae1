/*
 * Checks how the layout widgets treat node data that may be incomplete or of the wrong kind. Nodes
 * go through the page's renderer, so the tests cover the path from a node's `componentName` and
 * `props` to the platform view, found by the fixed test ids the widgets set. Only the resize mode
 * table calls its function directly.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { RenderEngine } from '@/features/miniProgram/render/RenderEngine';
import { BuildInResourceMap } from '@/kit/buildInResources';
import { scaleSizeHeight } from '@/kit/designKit';
import { renderWithProviders } from '@/kit/testing/renderWithProviders';

import { resizeModeOf } from './resizeMode';

// The page's widgets include video players, which need the platform's player.

/** Layout nodes as the page document gives them, through the renderer. */
function renderNodes(nodes: Parameters<RenderEngine['render']>[0], insets?: Parameters<typeof renderWithProviders>[1]) {
  return renderWithProviders(<>{new RenderEngine().render(nodes)}</>, insets);
}

describe('SafeAreaView', () => {
  // Each edge but the right takes the larger of its inset and its minimum: a left inset of 44
  // beats 20, while a missing top inset leaves 12. The right insets of 44 and 10 change nothing.
  it.each([
    ['a phone without cut-outs', {}, { paddingLeft: 20, paddingTop: 12, paddingBottom: 16 }],
    ['a left cut-out of 44', { left: 44, right: 44 }, { paddingLeft: 44, paddingTop: 12, paddingBottom: 16 }],
    [
      'insets on every edge',
      { left: 30, top: 24, bottom: 34, right: 10 },
      { paddingLeft: 30, paddingTop: 24, paddingBottom: 34 },
    ],
  ])('on %s pads its children, always the scaled 20 on the right', (_label, insets, padding) => {
    // The style's padding of 99 is there to be ignored: the widget accepts children and no style.
    renderNodes(
      [
        {
          id: 's',
          componentName: 'SafeAreaView',
          props: { style: { padding: 99 } },
          children: [{ id: 't', componentName: 'Text', props: { text: 'in' } }],
        },
      ],
      { insets },
    );
    const box = screen.getByTestId('layout-safe-area');
    expect(box).toHaveStyle({ flex: 1, ...padding, paddingRight: scaleSizeHeight(20) });
    expect(box).not.toHaveStyle({ padding: 99 });
    expect(screen.getByText('in')).toBeTruthy();
  });
});

describe('Image, ImageBackground and Text', () => {
  // The last row is a number, which the widget turns into undefined before the lookup, so a wrong
  // type ends like an unknown name.
  it.each([
    ['a packaged name', 'car1', BuildInResourceMap.car1],
    ['a remote address', 'http://media.test/a.png', { uri: 'http://media.test/a.png' }],
    ['an unknown name', 'nothing_here', undefined],
    ['an empty url', '', undefined],
    ['a url that is no text', 12, undefined],
  ])('an Image of %s', (_label, url, source) => {
    renderNodes([
      { id: 'i', componentName: 'Image', props: { url, style: { width: 30, height: 20 }, resizeMode: 'contain' } },
    ]);
    const image = screen.getByTestId('layout-image');
    // Without a source the image is still rendered, and the style check below proves that it keeps
    // its 30 by 20 place.
    expect(image.props.source).toEqual(source);
    expect(image).toHaveStyle({ width: 30, height: 20 });
  });

  it('an ImageBackground shows no picture, only its children in its style', () => {
    // `car1` is a name that the Image test above resolves to a packaged picture, so the missing
    // picture here comes from the widget and not from an unknown name.
    renderNodes([
      {
        id: 'b',
        componentName: 'ImageBackground',
        props: { url: 'car1', style: { width: 90 }, resizeMode: 'cover', testID: 'ignored' },
        children: [{ id: 't', componentName: 'Text', props: { text: 'child' } }],
      },
    ]);
    expect(screen.queryByTestId('layout-image')).toBeNull();
    expect(screen.getByTestId('layout-image-background')).toHaveStyle({ width: 90 });
    expect(screen.getByText('child')).toBeTruthy();
  });

  // Strings and numbers are shown; an object gives an empty text and not "[object Object]".
  it.each([
    ['its text in its style', { text: 'Hello', style: { color: '#fff', fontSize: 14 } }, 'Hello'],
    ['a number as text', { text: 42 }, '42'],
    ['an empty text without text', {}, ''],
    ['an empty text for an object', { text: { zh: '你好' } }, ''],
  ])('a Text shows %s', (_label, props, shown) => {
    renderNodes([{ id: 't', componentName: 'Text', props }]);
    const text = screen.getByTestId('layout-text');
    expect(text).toHaveTextContent(shown, { exact: true });
    // Just the first row carries a style, so the others skip this check.
    if ('style' in props) expect(text).toHaveStyle(props.style);
  });

  // The value is compared strictly with the list of known modes, so `fill` and the number 3 both
  // give undefined and no mode reaches the image.
  it.each([
    ['cover', 'cover'],
    ['stretch', 'stretch'],
    ['fill', undefined],
    [3, undefined],
  ])('the resize mode %s is taken as %s', (given, taken) => expect(resizeModeOf(given)).toBe(taken));
});
