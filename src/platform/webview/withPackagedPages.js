// Config plugin: at prebuild, copies the packaged web pages into the Android app's assets, where
// the web view reads them as file:///android_asset/AgreementDocuments/velmor/<name>.html.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

const PACKAGED = path.join(__dirname, 'packaged');

/** Copies every packaged page into `<android project>/app/src/main/assets`. */
function copyPackagedPages(androidProjectRoot) {
  const assets = path.join(androidProjectRoot, 'app', 'src', 'main', 'assets');
  fs.mkdirSync(assets, { recursive: true });
  fs.cpSync(PACKAGED, assets, { recursive: true });
}

function withPackagedPages(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      copyPackagedPages(modConfig.modRequest.platformProjectRoot);
      return modConfig;
    },
  ]);
}

module.exports = withPackagedPages;
module.exports.copyPackagedPages = copyPackagedPages;
