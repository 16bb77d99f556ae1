import type { IMiniProgram, ScannedDevice } from '@/kit/records';
import { isDeviceBelongToProgram, secretDeviceName } from '@/services/toyMatching';

/** A toy's name as the panel shows it: the trimmed advertised name, else the local name, masked. */
export function toyDisplayName(toy: Pick<ScannedDevice, 'name' | 'localName'> | undefined): string {
  const name = toy?.name?.trim() || toy?.localName || '';
  return secretDeviceName(name);
}

/**
 * The found list after one advertisement: a toy of the mini program is appended once, in the
 * order found; the page's own toy never is. The same list comes back when nothing changes.
 */
export function addFoundToy(
  list: ScannedDevice[],
  found: ScannedDevice,
  program: Pick<IMiniProgram, 'device_pattern'>,
  ownToyId: string | undefined,
): ScannedDevice[] {
  if (found.id === ownToyId || list.some((toy) => toy.id === found.id)) return list;
  if (!isDeviceBelongToProgram(found, program)) return list;
  return [...list, found];
}
