// Android loads one bundle, so the mini-program route is the screen itself (the web loads it apart).
export { MiniProgram as MiniProgramRoute } from '@/features/miniProgram/screens/MiniProgram/MiniProgram';

/** Nothing to load ahead on Android. */
export function preloadMiniProgram(): void {}
