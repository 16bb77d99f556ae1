import { createElement, Fragment, type ComponentType, type Key, type ReactElement } from 'react';

import { logger } from '@/kit/log';
import { isRecord } from '@/kit/objects';
import type { ComponentNode } from '@/kit/pageDocument';

import { widgetOf } from './COMPONENT_MAP';
import { reactMembersOf, viewStyleOf, widgetPropsOf, type NodeProps } from './nodeProps';
import { boundedWidget } from './WidgetBoundary';

function keyOf(id: unknown): Key | undefined {
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/**
 * Turns control-page nodes into widgets. Made anew for each build; what it keeps is only which
 * unknown type names it has already reported.
 */
export class RenderEngine {
  private readonly _reported = new Set<string>();

  /** One group of the nodes' elements in list order; nothing for a missing or empty list. */
  render(nodes: readonly ComponentNode[] | null | undefined): ReactElement | null {
    if (!Array.isArray(nodes) || nodes.length === 0) return null;
    return createElement(Fragment, null, ...this._elementsOf(nodes));
  }

  /**
   * The widget of one node with its props and children; nothing for a node whose type the table
   * lacks (its whole subtree is left out, so the rest of the page still builds).
   */
  renderComponent(node: ComponentNode): ReactElement | null {
    if (!isRecord(node)) {
      this._report(`control page: a node that is not an object is left out: ${JSON.stringify(node)}`);
      return null;
    }
    const widget = widgetOf(node.componentName);
    if (!widget) {
      this._report(`control page: unknown componentName "${String(node.componentName)}", the node is left out`);
      return null;
    }
    const children = Array.isArray(node.children) ? this._elementsOf(node.children) : [];
    for (const name of reactMembersOf(node.props)) {
      this._report(`control page: props.${name} of a ${node.componentName} node is ignored`);
    }
    const props: NodeProps = widgetPropsOf(node.props);
    if (node.componentName === 'View') props.style = viewStyleOf(props.style);
    const key = keyOf(node.id);
    props.key = key;
    // Each widget declares the node properties it reads; the document is the one source of them.
    return boundedWidget(
      node.componentName,
      key,
      createElement(widget as ComponentType<NodeProps>, props, ...children),
    );
  }

  private _elementsOf(nodes: readonly ComponentNode[]): ReactElement[] {
    return nodes.map((node) => this.renderComponent(node)).filter((element) => element !== null);
  }

  private _report(message: string): void {
    if (this._reported.has(message)) return;
    this._reported.add(message);
    logger.warn(message);
  }
}
