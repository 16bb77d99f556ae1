import { StyleSheet, type ViewStyle } from 'react-native';

import { adaptiveStyle } from '@/kit/designKit';
import { isRecord } from '@/kit/objects';

/** Level 9999 belongs to widgets that must lie above every layout box. */
const WIDGET_TOP_Z_INDEX = 9999;
const LAYOUT_TOP_Z_INDEX = WIDGET_TOP_Z_INDEX - 1;

export type NodeProps = Record<string, unknown>;

/**
 * Members React takes for itself: a widget's children come from the node's `children` and its key
 * from the node's `id`; the same names in `props` (a string `ref`, an object as children) would
 * stop the whole page from drawing.
 */
const REACT_MEMBERS: readonly string[] = ['children', 'key', 'ref'];

/** The members of a node's props that are not handed to its widget. */
export function reactMembersOf(props: unknown): string[] {
  return isRecord(props) ? REACT_MEMBERS.filter((name) => name in props) : [];
}

/**
 * What a widget receives of its node: the props as the document holds them, and `pointerEvents`
 * "box-none" unless the node chose its own, so that empty widget areas let touches through.
 */
export function widgetPropsOf(props: unknown): NodeProps {
  const given: NodeProps = isRecord(props) ? { ...props } : {};
  for (const name of REACT_MEMBERS) delete given[name];
  if (!given.pointerEvents) given.pointerEvents = 'box-none';
  return given;
}

/**
 * A layout box's style: sizes by the height ratio, never painted, and kept below the level of the
 * widgets that must lie above the boxes.
 */
export function viewStyleOf(style: unknown): NodeProps {
  const flat: ViewStyle | NodeProps = Array.isArray(style)
    ? (StyleSheet.flatten<ViewStyle>(style) ?? {})
    : isRecord(style)
      ? style
      : {};
  const converted: NodeProps = { ...adaptiveStyle(flat), backgroundColor: 'transparent' };
  if (typeof converted.zIndex === 'number' && converted.zIndex >= WIDGET_TOP_Z_INDEX) {
    converted.zIndex = LAYOUT_TOP_Z_INDEX;
  }
  return converted;
}
