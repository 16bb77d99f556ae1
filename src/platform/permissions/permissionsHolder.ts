/*
 * Keeps the one permissions object that both platform entries share.
 */
import { makePortHolder } from '@/platform/portHolder';

import type { Permissions } from './types';

export const permissionsHolder = makePortHolder<Permissions>();
