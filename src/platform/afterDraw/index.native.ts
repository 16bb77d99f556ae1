// Android: the screen is drawn on its own thread while the script thread runs a commit's effects, so
// nothing needs to wait for it.
import type { AfterDrawPort } from './types';

export type * from './types';

export const afterDraw = ((run) => {
  run();
  return () => {};
}) satisfies AfterDrawPort['afterDraw'];
