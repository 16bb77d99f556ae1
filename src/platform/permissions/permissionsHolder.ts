import { makePortHolder } from '../portHolder';
import type { Permissions } from './types';

export const permissionsHolder = makePortHolder<Permissions>();
