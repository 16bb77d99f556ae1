import type { ImageSourcePropType } from 'react-native';

import { getImageSource } from '@/kit/buildInResources';
import { isRecord } from '@/kit/objects';
import type { StoredProgram } from '@/kit/pageDocument';

/**
 * A slot's picture: a picture reference by name or address, or the packaged picture as loaded and
 * stored (a number on Android, an object with its address on the web); anything else shows none.
 */
export function iconSource(icon: StoredProgram['icon'] | null | undefined): ImageSourcePropType | undefined {
  const stored: unknown = icon;
  if (typeof stored === 'string') return getImageSource(stored);
  if (typeof stored === 'number') return stored;
  return isRecord(stored) && typeof stored.uri === 'string' ? (stored as { uri: string }) : undefined;
}
