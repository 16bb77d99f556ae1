/**
 * One translation table: texts by key, with the four groups (`home`, `instruction`, `pilotMode`,
 * `permission`) holding their members one level down, looked up as `group.member`.
 */
export type TranslationTable = {
  readonly [key: string]: string | { readonly [member: string]: string };
};
