import type { ControlBackgroundImage, RockerLayoutGroup, RockerLayoutOption } from '@/kit/pageDocument';

/** Columns of the rocker-layout grid: 3 when the options fill rows of 3, else 2. */
export function rockerLayoutColumns(count: number): number {
  return count % 3 === 0 ? 3 : 2;
}

/** The items cut into rows of `columns`. */
export function gridRows<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += columns) rows.push(items.slice(start, start + columns));
  return rows;
}

/** The group's options that can be shown: each needs an id. */
export function rockerLayoutOptionsOf(group: RockerLayoutGroup | undefined): RockerLayoutOption[] {
  const layouts: unknown = group?.layouts;
  if (!Array.isArray(layouts)) return [];
  return layouts.filter(
    (option): option is RockerLayoutOption =>
      !!option && typeof option === 'object' && ['string', 'number'].includes(typeof (option as RockerLayoutOption).id),
  );
}

/** The page's backgrounds that can be shown: each needs a `source` text. */
export function backgroundImagesOf(images: unknown): ControlBackgroundImage[] {
  if (!Array.isArray(images)) return [];
  return images.filter(
    (image): image is ControlBackgroundImage =>
      !!image && typeof image === 'object' && typeof (image as ControlBackgroundImage).source === 'string',
  );
}

/** The entry's name in `language`; none when it has no name there. */
export function backgroundNameOf(image: ControlBackgroundImage, language: string): string | undefined {
  const name: unknown = image.names?.[language];
  return typeof name === 'string' ? name : undefined;
}
