/*
 * Runs the plugin's copy step on a temporary folder that plays the Android project, then reads the
 * result from app/src/main/assets. The copy creates the missing folders itself, so an empty
 * project root is enough. Each case makes its own root and removes it at the end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { copyPackagedPages } from './withPackagedPages';

describe('the packaged pages plugin', () => {
  it('puts both privacy pages where file:///android_asset/AgreementDocuments/velmor/ reads them', () => {
    const android = fs.mkdtempSync(path.join(os.tmpdir(), 'android-'));
    copyPackagedPages(android);
    const folder = path.join(android, 'app', 'src', 'main', 'assets', 'AgreementDocuments', 'velmor');
    // The exact list also fails on a surplus file; sorting makes it independent of the order in
    // which the folder is read.
    expect(fs.readdirSync(folder).sort()).toEqual(['local_privacy_en.html', 'local_privacy_zh.html']);
    for (const file of fs.readdirSync(folder)) {
      const page = fs.readFileSync(path.join(folder, file), 'utf8');
      expect(page).toMatch(/^<!doctype html>/);
      // A plain page: no script that could reach for a bridge.
      expect(page).not.toMatch(/<script/i);
    }
    fs.rmSync(android, { recursive: true, force: true });
  });

  it('puts the block page where file:///android_asset/blocks/index.html reads it', () => {
    const android = fs.mkdtempSync(path.join(os.tmpdir(), 'android-'));
    copyPackagedPages(android);
    const page = fs.readFileSync(path.join(android, 'app', 'src', 'main', 'assets', 'blocks', 'index.html'), 'utf8');
    expect(page).toMatch(/^<!doctype html>/);
    fs.rmSync(android, { recursive: true, force: true });
  });
});
