/**
 * Settings for tests against the real stand-in: every server address under the origin the
 * stand-in got when it started (`standInOrigin.value`), and the stand-in's access key. Modules
 * that read an address when they load must be loaded once the origin is known.
 */
export const STAND_IN_ACCESS_KEY = '20261228';

export const standInOrigin = { value: '' };

export const appSettings = {
  get basicServerUrl() {
    return `${standInOrigin.value}/basic`;
  },
  get catalogueServerUrl() {
    return `${standInOrigin.value}/catalogue`;
  },
  catalogueAccessKey: STAND_IN_ACCESS_KEY,
  get addressEchoUrl() {
    return `${standInOrigin.value}/echo/ip`;
  },
  get addressEchoJsonUrl() {
    return `${standInOrigin.value}/echo/json?format=json`;
  },
  get voiceServerUrl() {
    return `${standInOrigin.value}/voice`;
  },
  privacyUrls: { zh: '/privacy/zh.html', en: '/privacy/en.html' },
  hideSteeringWheelUuids: [] as string[],
  simulatedToys: [] as string[],
};
