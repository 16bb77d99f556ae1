import { useState } from 'react';

import { nextLayerCount, type LayerInputs } from './backgroundChoice';

/** The animated layer's identity, renewed as soon as what it shows changes (in the same drawing). */
export function useLayerCount(inputs: LayerInputs): number {
  const [layer, setLayer] = useState({ count: 1, inputs });
  const { direction, gear, background } = layer.inputs;
  if (direction !== inputs.direction || gear !== inputs.gear || background !== inputs.background) {
    const next = { count: nextLayerCount(layer.count, layer.inputs, inputs), inputs };
    setLayer(next);
    return next.count;
  }
  return layer.count;
}
