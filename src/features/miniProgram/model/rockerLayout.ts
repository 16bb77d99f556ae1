import type { RockerLayoutGroup, RockerLayoutOption } from '@/kit/pageDocument';
import type { ScannedDevice } from '@/kit/records';
import { isDeviceBelongToDeviceUUID } from '@/services/toyMatching';

/** A rocker layout id, as `RockerLayoutOption.id` gives it. */
export type RockerLayoutId = RockerLayoutOption['id'];

/** Toys whose name holds this always get layout 2. */
const KV_FAMILY_MARK = 'KV';
const KV_FAMILY_LAYOUT = 2;

/** The first group whose pattern occurs in the device name (missing name = ""); none otherwise. */
export function findLayoutConfigByDevice(
  layouts: readonly RockerLayoutGroup[] | null | undefined,
  deviceName?: string | null,
): RockerLayoutGroup | undefined {
  if (!Array.isArray(layouts)) return undefined;
  return layouts.find((group) => isDeviceBelongToDeviceUUID(deviceName ?? '', group?.device_pattern));
}

/** The stored layout when the device's group offers it, else the group's default; KV toys get 2. */
export function chooseRockerLayout(
  layouts: readonly RockerLayoutGroup[],
  deviceName: string | null | undefined,
  stored: RockerLayoutId | undefined,
): RockerLayoutId | undefined {
  const group = findLayoutConfigByDevice(layouts, deviceName ?? '');
  let layout: RockerLayoutId | undefined;
  if (group) {
    const offered = stored !== undefined && (group.layouts ?? []).some((option) => option.id === stored);
    layout = offered ? stored : group.defaultLayoutId;
  }
  if ((deviceName ?? '').includes(KV_FAMILY_MARK)) layout = KV_FAMILY_LAYOUT;
  return layout;
}

/** Whether the bar that reports under `stateName` is a horizontal bar in the chosen layout. */
export function isHorizontalRockerBar(
  layouts: readonly RockerLayoutGroup[] | null | undefined,
  device: ScannedDevice | null | undefined,
  rockerLayout: RockerLayoutId | undefined,
  stateName: string,
): boolean {
  if (!Array.isArray(layouts) || !device?.name) return false;
  const group = findLayoutConfigByDevice(layouts, device.name.trim());
  const option = group?.layouts?.find((candidate) => candidate.id === rockerLayout);
  if (!option?.layout) return false;
  const slot = Object.entries(option.layout).find(([slotName, entry]) => (entry?.stateName || slotName) === stateName);
  return slot?.[1]?.layoutName === 'horizontal';
}
