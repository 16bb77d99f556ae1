// The built-in records as the tests read them: parsed documents and walks over them.
import type { ComponentNode, ControlPageDocument, MusicConfig, SettingPageDocument } from '@/kit/pageDocument';
import type { IMiniProgramServer } from '@/kit/records';
import { buildInRecords, catalogueMedia } from '@/services/buildInRecords/catalogue';

export const MEDIA = 'http://catalogue.test/catalogue/media/';
/**
 * Built once and shared by all importers, so tests must not change these objects; pageOf and
 * settingOf parse anew on each call, and their results may be altered freely.
 */
export const records = buildInRecords(catalogueMedia('http://catalogue.test/catalogue/'));

export const pageOf = (r: IMiniProgramServer) => JSON.parse(r.packages.control_page!) as ControlPageDocument;
export const settingOf = (r: IMiniProgramServer) => JSON.parse(r.packages.setting_page!) as SettingPageDocument;
/**
 * Counts positions from 1 and ignores the record's id: byNumber(1) is records[0], while the VOK
 * car with id 27 is not byNumber(27).
 */
export const byNumber = (n: number) => records[n - 1];

/**
 * Lists a parent before its children, depth first; a node without children counts as having an
 * empty list.
 */
export function nodesOf(tree: ComponentNode[]): ComponentNode[] {
  return tree.flatMap((n) => [n, ...nodesOf(n.children ?? [])]);
}
export const nodesOfRecord = (n: number) => nodesOf(pageOf(byNumber(n)).componentsTree);
export const widgets = (n: number, type: string) => nodesOfRecord(n).filter((node) => node.componentName === type);
export const propsOf = (node: ComponentNode) => node.props ?? {};

/** Every value under the keys named, anywhere in a value. */
export function valuesUnder(value: unknown, keys: (key: string) => boolean): unknown[] {
  if (Array.isArray(value)) return value.flatMap((v) => valuesUnder(v, keys));
  if (value && typeof value === 'object') {
    // A matching value is reported and then searched as well, so with the key cmd, {cmd: {cmd: 1}}
    // gives the inner object and then 1.
    return Object.entries(value).flatMap(([k, v]) => [...(keys(k) ? [v] : []), ...valuesUnder(v, keys)]);
  }
  return [];
}

/** Picture and sound references in the places that hold them. */
export function referencesOf(r: IMiniProgramServer): string[] {
  const { metadata, componentsTree } = pageOf(r);
  const refs: unknown[] = [r.icon];
  for (const bg of metadata.controlBackgroundImages ?? []) {
    // Every background field except names is taken as a reference, so a new field that holds no
    // address must be excluded here.
    refs.push(
      ...Object.entries(bg)
        .filter(([k]) => k !== 'names')
        .map(([, v]) => v),
    );
  }
  if (metadata.controlSplash?.logoUrl !== undefined) refs.push(metadata.controlSplash.logoUrl);
  if (metadata.controlVideo?.videoUrl !== undefined) refs.push(metadata.controlVideo.videoUrl);
  for (const group of metadata.rockerLayouts ?? []) refs.push(...group.layouts.map((o) => o.imgSource));
  for (const node of nodesOf(componentsTree)) {
    const musics = (propsOf(node).musics ?? []) as MusicConfig[];
    refs.push(...musics.flatMap((m) => [m.icon, m.musicUrl]));
    refs.push(...((propsOf(node).lights ?? []) as { icon: string }[]).map((l) => l.icon));
  }
  // Settings pictures are found by the key imgs at any depth, and each language's address is
  // added.
  refs.push(...valuesUnder(settingOf(r).pages, (k) => k === 'imgs').flatMap((imgs) => Object.values(imgs as object)));
  return refs as string[];
}

/** Every command: metadata tables, widget command props, light modes and music actions. */
export function commandsOf(r: IMiniProgramServer): string[] {
  // Matches cmd, ask_cmd, lowCMD and btn1Cmd, but not cmds. The combined table is keyed by drive
  // keys such as 11 and the energy actions are a bare array, so both are added separately below.
  const isCommandKey = (k: string) => /(^cmd$|Cmd$|CMD$|^stop$|^ask_cmd$|Cmd\d$)/.test(k);
  const { metadata, componentsTree } = pageOf(r);
  return [
    ...valuesUnder({ metadata, componentsTree }, isCommandKey),
    ...Object.values(metadata.combinedCommand?.cmds ?? {}),
    ...((metadata.energy?.actions ?? []) as string[]),
  ].filter((c): c is string => typeof c === 'string');
}

/**
 * Two hex digits make one byte: 0cf1 gives 12 and 241. The text needs at least one pair.
 */
export const bytesOf = (hex: string) => hex.match(/../g)!.map((b) => parseInt(b, 16));
