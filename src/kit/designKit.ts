import { Dimensions, PixelRatio, StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

/** The design's short and long sides, in design units. */
export const UI_WIDTH = 375;
export const UI_HEIGHT = 812;

/** Only Android behaviour is part of the app; the flags are fixed for the build, never read from the phone. */
export const IS_ANDROID = true;
export const IS_IOS = false;

/** The style properties whose numbers are design units. */
export const ADAPTIVE_STYLE_KEY_LIST = [
  'width',
  'height',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
  'top',
  'right',
  'bottom',
  'left',
  'fontSize',
  'lineHeight',
] as const;

const ADAPTIVE_KEYS: ReadonlySet<string> = new Set(ADAPTIVE_STYLE_KEY_LIST);

type Style = ViewStyle | TextStyle | ImageStyle;
type NamedStyles<T> = { [P in keyof T]: Style };

export interface WindowSize {
  width: number;
  height: number;
}

function convertNumbers(style: object, convert: (size: number) => number): void {
  const fields = style as Record<string, unknown>;
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'number' && ADAPTIVE_KEYS.has(name)) fields[name] = convert(value);
  }
}

/**
 * The kit for one window size and font scale. The app makes it once, at load; tests make it for
 * the windows they need.
 */
export function createDesignKit(window: WindowSize, fontScale: number) {
  const radio = Math.min(window.width, window.height) / UI_WIDTH;
  const radioHeight = Math.max(window.width, window.height) / UI_HEIGHT;
  // Math.round takes halves toward positive infinity: 2.5 -> 3, -2.5 -> -2.
  const scaleSize = (size: number): number => Math.round(size * radio);
  const scaleSizeHeight = (size: number): number => Math.round(size * radioHeight);
  const scaleText = (size: number): number => Math.round(size * radio * fontScale);

  /** Converts the set in place (styles named "_..." stay as they are) and registers it. */
  function adaptiveStyleSheetCreate<T extends NamedStyles<T> | NamedStyles<any>>(
    styles: T & NamedStyles<any>,
    byHeight: boolean = false,
  ): T {
    const convert = byHeight ? scaleSizeHeight : scaleSize;
    for (const [name, style] of Object.entries(styles)) {
      if (!name.startsWith('_') && style && typeof style === 'object') convertNumbers(style, convert);
    }
    return StyleSheet.create(styles);
  }

  /** A converted shallow copy of one style, by the long side unless `byHeight` is false. */
  function adaptiveStyle<S extends object>(style: S, byHeight?: boolean): S;
  function adaptiveStyle<S extends object>(style: S | null | undefined, byHeight?: boolean): S | null | undefined;
  function adaptiveStyle<S extends object>(
    style: S | null | undefined,
    byHeight: boolean = true,
  ): S | null | undefined {
    if (!style) return style;
    const copy = { ...style };
    convertNumbers(copy, byHeight ? scaleSizeHeight : scaleSize);
    return copy;
  }

  return {
    DEVICE_SIZE: Object.freeze({ width: window.width, height: window.height }),
    scaleSize,
    scaleSizeHeight,
    scaleText,
    adaptiveStyleSheetCreate,
    adaptiveStyle,
  };
}

// The window and font scale are read once: rotation or a later resize changes no ratio.
const { width, height } = Dimensions.get('window');
const kit = createDesignKit({ width, height }, PixelRatio.getFontScale());

export const { DEVICE_SIZE, scaleSize, scaleSizeHeight, scaleText, adaptiveStyleSheetCreate, adaptiveStyle } = kit;
