import { makePortHolder } from '@/platform/portHolder';

import type { BleCentral } from './types';

/** The app's one BLE central, shared by the platform entries and the simulator's installer. */
export const centralHolder = makePortHolder<BleCentral>();
