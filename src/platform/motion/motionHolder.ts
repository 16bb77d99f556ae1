import { makePortHolder } from '../portHolder';
import type { MotionSource } from './types';

export const motionHolder = makePortHolder<MotionSource>();
