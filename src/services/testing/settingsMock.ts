/** Settings for tests of the server side: both servers under one test origin, a known access key. */
export const appSettings = {
  basicServerUrl: 'http://servers.test/basic',
  catalogueServerUrl: 'http://servers.test/catalogue',
  catalogueAccessKey: '12345678',
  addressEchoUrl: 'http://servers.test/echo/ip',
  addressEchoJsonUrl: 'http://servers.test/echo/json?format=json',
  voiceServerUrl: 'http://servers.test/voice',
  privacyUrls: { zh: 'http://servers.test/privacy/zh.html', en: 'http://servers.test/privacy/en.html' },
  hideSteeringWheelUuids: [] as string[],
  simulatedToys: [] as string[],
};
