/*
 * Keeps the one motion source that both platform entries share.
 */
import { makePortHolder } from '@/platform/portHolder';

import type { MotionSource } from './types';

export const motionHolder = makePortHolder<MotionSource>();
