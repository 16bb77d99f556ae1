import type { ImageSourcePropType } from 'react-native';

import { getImageSource } from '../../../app/buildInResources';
import type { StoredProgram } from '../../../app/types';

/** A slot's picture: a picture reference by name or address, else the packaged picture as loaded. */
export function iconSource(icon: StoredProgram['icon'] | null | undefined): ImageSourcePropType | undefined {
  return typeof icon === 'string' ? getImageSource(icon) : (icon ?? undefined);
}
