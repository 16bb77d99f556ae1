/** Android blurs what lies behind a view only from API level 31 on; browsers blur with backdrop-filter. */
export function canBlurBackdrop(os: string, version: number | string): boolean {
  if (os === 'web') return true;
  if (os === 'android') return typeof version === 'number' && version >= 31;
  return false;
}
