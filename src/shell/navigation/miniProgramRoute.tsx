// Android loads one bundle, so the mini-program route is the screen itself (the web loads it apart).
export { MiniProgram as MiniProgramRoute } from '@/pages/Controller/MiniProgram';

/** Nothing to load ahead on Android. */
export function preloadMiniProgram(): void {}
