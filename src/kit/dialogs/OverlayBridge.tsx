import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { use, type Context, type ReactNode } from 'react';

/**
 * Panes are drawn on the overlay host, outside the screen that shows them, so the contexts their
 * content reads are carried over from the screen. Navigation is carried always; a screen-level
 * container (a control model, for instance) registers its context once with
 * `bridgeContextToOverlay`.
 */
const bridged: Context<unknown>[] = [NavigationContext as Context<unknown>, NavigationRouteContext as Context<unknown>];

export function bridgeContextToOverlay<T>(context: Context<T>): void {
  const entry = context as Context<unknown>;
  if (!bridged.includes(entry)) bridged.push(entry);
}

/** Reads the carried contexts where the pane is declared and wraps the pane's content in them. */
export function useOverlayBridge(): (content: ReactNode) => ReactNode {
  const contexts = [...bridged];
  const values = contexts.map((context) => use(context));
  return (content) =>
    contexts.reduceRight<ReactNode>(
      (inner, context, i) => <context.Provider value={values[i]}>{inner}</context.Provider>,
      content,
    );
}
