/** Device-name lists: a toy is on a list when its advertised name contains one of the entries. */
export const RockerBarConfig = Object.freeze({
  matches: Object.freeze({
    way2: Object.freeze(['QD2WCAR', 'ZM2WCAR']),
    way4: Object.freeze(['QD4WCAR', 'ZM4WCAR']),
    way5: Object.freeze(['QD5WCAR', 'ZM5WCAR']),
    way6: Object.freeze(['QD6WCAR', 'ZM6WCAR']),
    way7: Object.freeze(['QD7WCAR', 'ZM7WCAR']),
    default: Object.freeze(['']),
  }),
  carSoundMatches: Object.freeze({
    bleCar: Object.freeze(['QD2WCAR', 'QD4WCAR', 'QD5WCAR', 'QD6WCAR', 'QD7WCAR']),
    zmBleCar: Object.freeze(['ZM2WCAR', 'ZM4WCAR', 'ZM5WCAR', 'ZM6WCAR', 'ZM7WCAR']),
    vokBleCar: Object.freeze(['VOKSKY4_']),
    default: Object.freeze(['']),
  }),
});

/** Whether the toy's unchanged name contains an entry of `list`; a toy without a name matches none. */
export function matchesDeviceList(deviceName: string | null | undefined, list: readonly string[]): boolean {
  if (!deviceName) return false;
  return list.some((entry) => deviceName.includes(entry));
}
