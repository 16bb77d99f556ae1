// Unreleased ("preview") records that only the stand-in catalogue holds, for engineering-mode QR tests:
// a newer preview of a released mini program (same uuid), and one that has never been released.

/** The uuid of a mini program that exists only as a preview. */
export const PREVIEW_ONLY_UUID = '60365b59ce03a12f5abfbc7c3e2553ea';

function named(record, suffix) {
  const names = JSON.parse(record.names);
  return JSON.stringify(
    Object.fromEntries(Object.entries(names).map(([lang, name]) => [lang, `${name}${suffix[lang] ?? suffix.en}`])),
  );
}

export function previewRecords(released, uuids) {
  const kbCar = released.find((r) => r.uuid === uuids.kbCar);
  const stuntCar = released.find((r) => r.uuid === uuids.spinStuntCar);
  const later = (record, days) => record.update_on + days * 24 * 3600 * 1000;
  return [
    {
      ...kbCar,
      names: named(kbCar, { zh: '（预览）', en: ' (preview)', ru: ' (предпросмотр)' }),
      state: 'preview',
      update_on: later(kbCar, 30),
      version_code: String(Number(kbCar.version_code) + 1),
      version_name: `${kbCar.version_name}-preview`,
    },
    {
      ...stuntCar,
      id: 40,
      uuid: PREVIEW_ONLY_UUID,
      names: JSON.stringify({ zh: '新款特技车（预览）', en: 'New Stunt Car (preview)' }),
      state: 'preview',
      create_on: later(stuntCar, 10),
      update_on: later(stuntCar, 40),
      version_code: '1',
      version_name: '0.1.0-preview',
    },
  ];
}
