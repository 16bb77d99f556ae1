// The mini-program route is the screen itself; on the web it loads with the rest of the stack.
export { MiniProgram as MiniProgramRoute } from '@/features/miniProgram/screens/MiniProgram/MiniProgram';
