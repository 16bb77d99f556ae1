import { isRecord } from '@/kit/objects';
import type { InstructionImage, InstructionSection } from '@/kit/pageDocument';
import type { LocalizedNames } from '@/kit/records';

function textsOf(value: unknown): LocalizedNames {
  if (!isRecord(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** The guide's pictures; anything that is no list gives none, an entry without `imgs` an empty page. */
export function readInstructionImages(data: unknown): InstructionImage[] {
  if (!Array.isArray(data)) return [];
  return data.map((entry) => ({ imgs: textsOf(isRecord(entry) ? entry.imgs : undefined) }));
}

/** The grouped guide's sections; a section without `contents` has no pictures. */
export function readInstructionSections(data: unknown): InstructionSection[] {
  if (!Array.isArray(data)) return [];
  return data.map((entry) => {
    const section = isRecord(entry) ? entry : {};
    return { titles: textsOf(section.titles), contents: readInstructionImages(section.contents) };
  });
}

/** The picture reference for `language`, else the English one; none with neither. */
export function instructionPictureOf(image: InstructionImage, language: string): string | undefined {
  return image.imgs[language] || image.imgs.en || undefined;
}

/** A section tab's title: the section's title in `language`, with no fallback. */
export function sectionTitleOf(section: InstructionSection, language: string): string {
  return section.titles[language] ?? '';
}

/** The section row scrolls sideways only for the languages with long titles. */
export function sectionRowScrolls(language: string): boolean {
  return language === 'ru' || language === 'ar';
}

/** The page a pager of `count` pages of `pageWidth` shows at the scroll offset `offsetX`. */
export function pageAtOffset(offsetX: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}
