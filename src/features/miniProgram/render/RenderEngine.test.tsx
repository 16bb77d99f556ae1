/*
 * Checks how RenderEngine turns page nodes into React elements: which props reach a widget, how a
 * View's style changes, what is left out and what is warned about. Many cases only inspect the
 * returned elements, which need no drawing; those where React itself could object to the result
 * render it and query the screen. Each widget's element sits inside an ErrorBoundary, so the
 * helpers unwrap that layer before comparing. Warnings are collected through the logger's sink in
 * a list renewed before each test, and since an engine remembers what it reported, the choice of a
 * new or shared engine decides the expected count.
 */
import { render, screen } from '@testing-library/react-native';
import React, { Fragment, type ReactElement } from 'react';
import { Dimensions, View } from 'react-native';

import { BackHome } from '@/features/miniProgram/widgets/BackHome/BackHome';
import { Text } from '@/features/miniProgram/widgets/Layout/Text';
import { TrajectoryIcon } from '@/features/miniProgram/widgets/TrajectoryIcon/TrajectoryIcon';
import { ErrorBoundary } from '@/kit/components/ErrorBoundary';
import { logger } from '@/kit/log';
import type { ComponentNode } from '@/kit/pageDocument';
import { COMPONENT_MAP_NAMES } from '@/services/buildInRecords/testing/vocabulary';

import { COMPONENT_MAP } from './COMPONENT_MAP';
import { RenderEngine } from './RenderEngine';

// The page's widgets include video players, which need the platform's player.

const { width, height } = Dimensions.get('window');
/**
 * The expected size of a View's lengths: design units measured against a height of 812, scaled by
 * the window's longer side, so orientation does not matter. With a longer side of 1624, 100
 * becomes 200 and 50 becomes 100.
 */
const byHeight = (size: number) => Math.round((size * Math.max(width, height)) / 812);

let warnings: unknown[][];
beforeEach(() => {
  warnings = [];
  // Keeps the whole argument list of a warning, which is why the expectations below are lists of
  // one-element lists. Other levels are dropped.
  logger.setSink((level, args) => level === 'warn' && warnings.push(args));
});
afterEach(() => logger.setSink(null));

/**
 * Without `props` the member is absent rather than undefined, as in a document that lacks it.
 * `extra` is spread last, so it can replace the id "n1".
 */
const node = (
  componentName: string,
  props?: Record<string, unknown>,
  extra: Partial<ComponentNode> = {},
): ComponentNode => ({
  id: 'n1',
  componentName,
  ...(props === undefined ? {} : { props }),
  ...extra,
});

/** The widget's own element inside the boundary that each node's widget gets. */
function widgetIn<T>(bounded: ReactElement<unknown>): ReactElement<T> {
  // Fails here if a widget ever comes without its boundary, before the cast below could hide it.
  expect(bounded.type).toBe(ErrorBoundary);
  return (bounded.props as { children: ReactElement<T> }).children;
}

function build(n: ComponentNode): ReactElement<Record<string, unknown>> {
  // A new engine for each call, so no earlier report silences a warning.
  const element = new RenderEngine().renderComponent(n);
  if (!element) throw new Error('no element');
  return widgetIn(element);
}

describe('renderComponent', () => {
  // Each row compares the props of an element that is not drawn. The style rules apply to View
  // alone: Speed keeps zIndex 12000 and its red background, while a View with the same zIndex gets
  // 9998. `flex` is a ratio, not a length, and stays 1.
  it.each<[string, ComponentNode, Record<string, unknown>]>([
    [
      'a widget gets its props and box-none',
      node('BackHome', { style: { width: 100 } }),
      { style: { width: 100 }, pointerEvents: 'box-none' },
    ],
    ['a chosen pointerEvents stays', node('Battery', { pointerEvents: 'auto' }), { pointerEvents: 'auto' }],
    ['an empty pointerEvents becomes box-none', node('Battery', { pointerEvents: '' }), { pointerEvents: 'box-none' }],
    ['a node without props gets only box-none', node('Battery'), { pointerEvents: 'box-none' }],
    [
      'props that are not an object count as none',
      node('Battery', ['x'] as unknown as Record<string, unknown>),
      { pointerEvents: 'box-none' },
    ],
    [
      'other members pass as they stand',
      node('Speed', { lowCMD: '0A', style: { zIndex: 12000, backgroundColor: 'red' } }),
      { lowCMD: '0A', style: { zIndex: 12000, backgroundColor: 'red' }, pointerEvents: 'box-none' },
    ],
    [
      'a View is scaled by height and drawn transparent',
      node('View', { style: { width: 100, flex: 1, backgroundColor: 'red' } }),
      { style: { width: byHeight(100), flex: 1, backgroundColor: 'transparent' }, pointerEvents: 'box-none' },
    ],
    ['a View without props', node('View'), { style: { backgroundColor: 'transparent' }, pointerEvents: 'box-none' }],
    [
      'a View with a style list',
      node('View', { style: [{ height: 50 }, { top: 10 }] }),
      { style: { height: byHeight(50), top: byHeight(10), backgroundColor: 'transparent' }, pointerEvents: 'box-none' },
    ],
    ...(
      [
        [9999, 9998],
        [12000, 9998],
        [5, 5],
      ] as const
    ).map(
      ([given, drawn]) =>
        [
          `a View at zIndex ${given} lies at ${drawn}`,
          node('View', { style: { zIndex: given } }),
          { style: { zIndex: drawn, backgroundColor: 'transparent' }, pointerEvents: 'box-none' },
        ] as [string, ComponentNode, Record<string, unknown>],
    ),
  ])('%s', (_label, given, props) => {
    expect(build(given).props).toEqual(props);
  });

  it('leaves the node and its props untouched', () => {
    const style = { width: 100, backgroundColor: 'red' };
    const given = node('View', { style }, { children: [node('Text', { text: 'a' })] });
    // Copied before the build, so a change made in place would show up as a difference.
    const copy = JSON.parse(JSON.stringify(given));
    build(given);
    expect(given).toEqual(copy);
    // `toBe` asks for the same object: a widget other than View shares its style with the document
    // and must not write to it.
    expect(build(node('Battery', { style })).props.style).toBe(style);
  });

  it('keys the element by id and gives the children in order; an empty children list gives none', () => {
    const element = build(
      node(
        'View',
        {},
        {
          id: 'center',
          children: [node('Text', { text: 'a' }, { id: 'a' }), node('Text', { text: 'b' }, { id: 'b' })],
        },
      ),
    );
    expect(element.key).toBe('center');
    const children = element.props.children as ReactElement<{ text: string }>[];
    // The list holds boundaries, so each one is unwrapped to reach the widget's key, type and
    // props.
    expect(children.map(widgetIn<{ text: string }>).map((c) => [c.key, c.type, c.props.text])).toEqual([
      ['a', Text, 'a'],
      ['b', Text, 'b'],
    ]);
    expect(build(node('View', {}, { children: [] })).props.children).toBeUndefined();
    // A node without an id gets an undefined key, which React stores as null.
    expect(build({ componentName: 'Text' } as ComponentNode).key).toBeNull();
  });

  it('binds Trajectory to the trajectory icon and BackHome to the home button', () => {
    expect(build(node('Trajectory')).type).toBe(TrajectoryIcon);
    expect(build(node('BackHome')).type).toBe(BackHome);
    expect(build(node('View')).type).toBe(View);
  });

  it('leaves out an unknown type with its subtree and warns once per name', () => {
    const engine = new RenderEngine();
    const unknown = node('Joystick', {}, { children: [node('Text', { text: 'inside' })] });
    expect(engine.renderComponent(unknown)).toBeNull();
    expect(engine.renderComponent(node('toString'))).toBeNull();
    // The same engine meets "Joystick" a second time here, yet the list below holds it once. The
    // Text inside it is never visited, as the type is looked up before the children.
    const page = engine.renderComponent(node('View', {}, { children: [unknown, node('Text', { text: 'kept' })] }));
    // With one child left, React keeps `children` as a single element, not a list, hence the two
    // nested unwrappings: the View, then its Text.
    expect(widgetIn(widgetIn<{ children: ReactElement }>(page!).props.children).type).toBe(Text);
    expect(warnings).toEqual([
      ['control page: unknown componentName "Joystick", the node is left out'],
      ['control page: unknown componentName "toString", the node is left out'],
    ]);
  });
});

describe('render', () => {
  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('gives nothing for a %s list', (_label, list) => {
    expect(new RenderEngine().render(list)).toBeNull();
  });

  it('gives one group of the top-level elements in order', () => {
    const group = new RenderEngine().render([node('Text', {}, { id: 'x' }), node('Image', {}, { id: 'y' })]);
    expect(group?.type).toBe(Fragment);
    expect((group?.props as { children: ReactElement[] }).children.map((c) => c.key)).toEqual(['x', 'y']);
  });

  it('draws a page of layout boxes with the View rule applied, skipping what it cannot draw', () => {
    const page = new RenderEngine().render([
      node(
        'View',
        { style: { width: 100, zIndex: 10000, backgroundColor: '#f00' }, testID: 'box' },
        {
          children: [node('Text', { text: 'hello' }, { id: 't' }), node('Nope'), node('Nope', {}, { id: 'n2' })],
        },
      ),
    ]);
    // The fragment makes the result, which may be null by type, an element that `render` accepts.
    render(<>{page}</>);
    expect(screen.getByTestId('box')).toHaveStyle({
      width: byHeight(100),
      zIndex: 9998,
      backgroundColor: 'transparent',
    });
    // The two "Nope" nodes differ in id, but the message names only the type, so it counts as the
    // same report.
    expect(screen.getByText('hello')).toBeTruthy();
    // Once per name and build.
    expect(warnings).toEqual([['control page: unknown componentName "Nope", the node is left out']]);
  });
});

describe('malformed documents', () => {
  it('leaves out nodes that are not objects and children that are no list', () => {
    // The cast lets in what a stored document could contain though the type forbids it.
    const group = new RenderEngine().render([
      null,
      'Text',
      node('Text', {}, { id: 'ok', children: 'x' as unknown as ComponentNode[] }),
    ] as ComponentNode[]);
    const only = widgetIn<{ children?: unknown }>((group?.props as { children: ReactElement }).children);
    expect([only.key, only.props.children]).toEqual(['ok', undefined]);
    expect(warnings).toEqual([
      ['control page: a node that is not an object is left out: null'],
      ['control page: a node that is not an object is left out: "Text"'],
    ]);
  });
});

describe('props that React keeps for itself', () => {
  it('are not handed over, so the page still draws, and say so once', () => {
    const page = new RenderEngine().render([
      node(
        'View',
        { ref: 'box', children: { zh: '盒子' }, key: 'k', testID: 'box' },
        {
          id: 'v',
          children: [node('Text', { text: 'kept', children: 'loose' }, { id: 't' })],
        },
      ),
      node('View', { ref: 'again' }, { id: 'w' }),
    ]);
    // React throws on a plain object as a child, so drawing the page shows that `{ zh: … }` was
    // not handed on.
    render(<>{page}</>);
    expect(screen.getByTestId('box')).toBeTruthy();
    expect(screen.getByText('kept')).toBeTruthy();
    expect(screen.queryByText('loose')).toBeNull();
    // The Text comes first because a node's children are built before its own props are reported.
    // The second View's `ref` gives an identical message and adds nothing.
    expect(warnings).toEqual([
      ['control page: props.children of a Text node is ignored'],
      ['control page: props.children of a View node is ignored'],
      ['control page: props.key of a View node is ignored'],
      ['control page: props.ref of a View node is ignored'],
    ]);
  });

  it('a node without children of its own gives a widget without children', () => {
    // Only the node's own `children` list counts; the one in its props is dropped, not used as a
    // substitute.
    expect(build(node('Battery', { children: ['x'] })).props).toEqual({ pointerEvents: 'box-none' });
  });
});

describe('COMPONENT_MAP', () => {
  it("holds the page editor's 46 type names in order", () => {
    // `Object.keys` follows the order of writing, so moving an entry fails as surely as renaming
    // one.
    expect(Object.keys(COMPONENT_MAP)).toEqual(COMPONENT_MAP_NAMES);
    // Fixes the size of the reference list too, so adding a name to both sides still needs a
    // change here.
    expect(COMPONENT_MAP_NAMES).toHaveLength(46);
  });
});
