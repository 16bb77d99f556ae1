import { editorPoint, isLandscape, type Orientated, type Place, type Size } from './fanPlacement';

/** The size the pair's rules are measured with; smaller than the 323 x 230 it is drawn at. */
export const PAIR_REFERENCE = { width: 297, height: 198 };

/** Left and top of the humidifier-and-lamp pair from its editor coordinates, in window units. */
export function lamplightHumidificationPlace(
  propStyle: unknown,
  miniProgram: Orientated | undefined,
  screen: Size,
): Place {
  const point = editorPoint(propStyle);
  if (!point) return { left: 0, top: 0 };
  const spanX = screen.width - PAIR_REFERENCE.width;
  const spanY = screen.height - PAIR_REFERENCE.height;
  const along = (coordinate: number, reference: number, span: number) =>
    coordinate > 0 ? Math.floor(span * (coordinate / reference)) : 0;
  if (isLandscape(miniProgram)) {
    return {
      left: along(point.x, 482, spanX),
      // The bottom edge of the landscape canvas is pulled up by 30.
      top: point.y === 156 ? Math.floor(spanY) - 30 : along(point.y, 156, spanY),
    };
  }
  return { left: along(point.x, 26, spanX), top: along(point.y, 493, spanY) };
}
