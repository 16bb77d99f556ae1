/**
 * Gives one screen size in both orientations, with width and height swapped.
 */
export const LANDSCAPE = { width: 915, height: 412 };
export const PORTRAIT = { width: 412, height: 915 };
