/*
 * Pins the arithmetic of the design kit on concrete phones, then the style converters built on it,
 * then the values fixed when the module loads. Most cases build their own kit with
 * `createDesignKit`, so they depend neither on the test machine's window nor on each other. Sizes
 * go through one of two ratios, short side over 375 or long side over 812, and are rounded once at
 * the end. The load-time cases instead use the module's own exports, and there the order of
 * mocking and loading matters.
 */
import { ADAPTIVE_STYLE_KEY_LIST, createDesignKit, IS_ANDROID, IS_IOS } from './designKit';

const phones = {
  small: { width: 360, height: 640 },
  mid: { width: 393, height: 851 },
  large: { width: 411, height: 914 },
  design: { width: 375, height: 812 },
};

describe('size conversion', () => {
  // On 360 x 640 the ratios are 360 / 375 = 0.96 and 640 / 812 = 0.788, so 44 gives 42.24 -> 42
  // and 34.68 -> 35. Text follows the short side: 16 gives 15.36 -> 15.
  it.each([
    ['360 x 640', phones.small, 42, 35, 15, 18],
    ['393 x 851', phones.mid, 46, 46, 17, 19],
    ['411 x 914', phones.large, 48, 50, 18, 20],
  ])('on %s gives the worked values', (_, window, size44, height44, text16, text16Scaled) => {
    const kit = createDesignKit(window, 1);
    expect(kit.scaleSize(44)).toBe(size44);
    expect(kit.scaleSizeHeight(44)).toBe(height44);
    expect(kit.scaleText(16)).toBe(text16);
    // The font scale is applied before the single rounding: 16 x 0.96 x 1.15 = 17.66 -> 18.
    // Rounding to 15 first would give 17.25 -> 17 and fail the first row.
    expect(createDesignKit(window, 1.15).scaleText(16)).toBe(text16Scaled);
  });

  it('does not depend on the orientation the window was read in', () => {
    const portrait = createDesignKit(phones.small, 1);
    const landscape = createDesignKit({ width: 640, height: 360 }, 1);
    expect([landscape.scaleSize(44), landscape.scaleSizeHeight(44)]).toEqual([
      portrait.scaleSize(44),
      portrait.scaleSizeHeight(44),
    ]);
  });

  // A window equal to the design size makes both ratios 1, so only the rounding shows. A case
  // between -0.5 and 0 would yield -0, which `toBe(0)` rejects.
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [-0.72, -1],
    [0.5, 1],
    [0.49, 0],
  ])('rounds %d to %d at a ratio of exactly 1 (halves toward positive infinity)', (size, expected) => {
    const kit = createDesignKit(phones.design, 1);
    expect(kit.scaleSize(size)).toBe(expected);
    expect(kit.scaleSizeHeight(size)).toBe(expected);
    expect(kit.scaleText(size)).toBe(expected);
  });
});

describe('adaptiveStyleSheetCreate', () => {
  const small = createDesignKit(phones.small, 1);

  // Worked at 0.96: marginTop -0.75 becomes -0.72 and rounds to -1, lineHeight 20 becomes 19.2 and
  // rounds to 19. `paddingHorizontal` and `borderRadius` are not in the key list, so they keep
  // design numbers.
  it('converts the listed numbers by the short side, in place, and returns the registered set', () => {
    const styles = {
      box: { width: 100, height: 44, marginTop: -0.75, paddingHorizontal: 20, borderRadius: 10, flex: 1 },
      label: { fontSize: 16, lineHeight: 20, color: '#fff' },
    };
    const created = small.adaptiveStyleSheetCreate(styles);
    expect(created.box).toEqual({
      width: 96,
      height: 42,
      marginTop: -1,
      paddingHorizontal: 20,
      borderRadius: 10,
      flex: 1,
    });
    expect(created.label).toEqual({ fontSize: 15, lineHeight: 19, color: '#fff' });
    // The caller's own object now holds the converted width, so passing the same object in again
    // would scale it twice.
    expect(styles.box.width).toBe(96);
  });

  it('keeps "_" styles and values that are not numbers as they are', () => {
    const created = small.adaptiveStyleSheetCreate({
      _raw: { width: 100, top: 10 },
      half: { width: '50%', height: 'auto', left: 100 },
    });
    expect(created._raw).toEqual({ width: 100, top: 10 });
    expect(created.half).toEqual({ width: '50%', height: 'auto', left: 96 });
  });

  // 44 x 0.788 rounds to 35; the default short side would give 42, so the two ratios cannot be
  // confused here.
  it('converts by the long side when asked', () => {
    expect(small.adaptiveStyleSheetCreate({ box: { height: 44 } }, true).box.height).toBe(35);
  });

  // Each listed 100 must become 96 and each unlisted 100 must stay. The length check makes adding
  // or dropping a key a deliberate change, since the loop over the list alone would follow it
  // silently.
  it('converts every listed property and no other', () => {
    const all = Object.fromEntries(ADAPTIVE_STYLE_KEY_LIST.map((name) => [name, 100]));
    const unlisted = { margin: 100, padding: 100, minWidth: 100, maxHeight: 100, zIndex: 100, borderWidth: 100 };
    const { s } = small.adaptiveStyleSheetCreate({ s: { ...all, ...unlisted } });
    expect(s).toEqual({ ...Object.fromEntries(ADAPTIVE_STYLE_KEY_LIST.map((name) => [name, 96])), ...unlisted });
    expect(ADAPTIVE_STYLE_KEY_LIST).toHaveLength(16);
  });
});

describe('adaptiveStyle', () => {
  const mid = createDesignKit(phones.mid, 1);
  const small = createDesignKit(phones.small, 1);

  // 100 x 851 / 812 = 104.8 -> 105. The nested `translateX` stays 100 because `transform` is an
  // array, not a number, and the conversion does not descend into it.
  it('returns a converted copy by the long side and leaves the given style unchanged', () => {
    const style = { top: 100, zIndex: 10, transform: [{ translateX: 100 }] };
    const converted = mid.adaptiveStyle(style);
    expect(converted).toEqual({ top: 105, zIndex: 10, transform: [{ translateX: 100 }] });
    expect(style.top).toBe(100);
    expect(converted).not.toBe(style);
  });

  // The default here is the long side, the opposite of `adaptiveStyleSheetCreate`. The small phone
  // tells them apart (42 against 35), while on the 393 x 851 phone the two ratios nearly coincide.
  it('converts by the short side when byHeight is false', () => {
    expect(small.adaptiveStyle({ height: 44 }, false)).toEqual({ height: 42 });
    expect(small.adaptiveStyle({ height: 44 })).toEqual({ height: 35 });
  });

  it.each([[undefined], [null]])('returns a missing style (%s) unchanged', (missing) => {
    expect(mid.adaptiveStyle(missing)).toBe(missing);
  });
});

describe('values fixed at load', () => {
  it('reads the window and font scale once; later changes move no ratio', () => {
    jest.isolateModules(() => {
      // A fresh react-native for this module registry, so that the kit loads over these readings.
      const rn = jest.requireActual<typeof import('react-native')>('react-native');
      // Both spies must be in place before the kit is loaded, because its top-level code takes the
      // readings at once. The window's own `fontScale` of 1 is not what the kit uses: text 18
      // comes from the 1.15 of `PixelRatio`, where 1 would give 15.
      const window = jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ ...phones.small, scale: 2, fontScale: 1 });
      jest.spyOn(rn.PixelRatio, 'getFontScale').mockReturnValue(1.15);
      const kit = jest.requireActual<typeof import('./designKit')>('./designKit');
      expect([kit.scaleSize(44), kit.scaleSizeHeight(44), kit.scaleText(16)]).toEqual([42, 35, 18]);
      expect(kit.DEVICE_SIZE).toEqual({ width: 360, height: 640 });
      // Had the kit read the window again, 44 would now give 48 and 50.
      window.mockReturnValue({ ...phones.large, scale: 2, fontScale: 1 });
      expect([kit.scaleSize(44), kit.scaleSizeHeight(44)]).toEqual([42, 35]);
    });
    jest.restoreAllMocks();
  });

  it('takes the Android way on every build', () => {
    expect([IS_ANDROID, IS_IOS]).toEqual([true, false]);
  });
});
