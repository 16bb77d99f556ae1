/*
 * Runs the upgrade check from the server's answer to the installer, with a fetch fixture and fake
 * timers in place of a server. Each test starts with a new fixture, a flag that is false and an
 * empty screen; it then sets the record with offer, runs check and presses the dialog's buttons.
 * The clock moves only when a test advances it, so the helpers do that inside act to let requests
 * and effects proceed. The groups follow the flow: whether to offer, what the buttons do, then
 * download, verification and hand-over.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderWithProviders } from '@/kit/testing/renderWithProviders';
import { InstallNotPossibleError } from '@/platform/appInstall';
import { saveData, StorageKey } from '@/services/storage';
import { installFetchFixture, type FetchFixture } from '@/services/testing/fetchFixture';
import { setUpServiceTestbed } from '@/services/testing/testbed';

import { checkAppUpgrade, type UpgradeModalShowRef } from './checkAppUpgrade';

jest.mock('@/kit/settings', () => jest.requireActual('@/services/testing/settingsMock'));
// With the version fixed at 2.1.1, the default record's 2.1.2 is always an upgrade, whatever
// version the app really has.
jest.mock('@/kit/appValues', () => ({ ...jest.requireActual('@/kit/appValues'), version: '2.1.1' }));

const PACKAGE_URL = 'http://servers.test/basic/download/tuvra.apk';
/**
 * The script runs in its own Node process and prints the package as Base64, which is decoded into
 * the bytes the fixture serves. This happens once, while the test file loads, and a failing script
 * stops the whole file.
 */
const apk = new Uint8Array(
  Buffer.from(
    execFileSync('node', [path.resolve(__dirname, '../../../../stand-in/apk.mjs')], { encoding: 'utf8' }),
    'base64',
  ),
);

const bed = setUpServiceTestbed();
let fixture: FetchFixture;
let ref: UpgradeModalShowRef;

/**
 * The given fields are spread last and win over the defaults: { id: undefined } replaces 12, and
 * the record then counts as having no id.
 */
function offer(fields: Record<string, unknown> = {}) {
  fixture.on('/basic/record/query', {
    body: {
      app_data: {
        id: 12,
        app_version: '2.1.2',
        change_log: '["Faster downloads","Fan timer fixed"]',
        whether_force_update: false,
        android_update_url: PACKAGE_URL,
        ...fields,
      },
    },
  });
}

/** Lets the requests, their timers and the dialogs' effects run. */
async function flush(ms = 100): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function check(): Promise<void> {
  await act(async () => {
    // The check is started without await, because it may be waiting for a timer that only the next
    // line moves. Awaiting it first could hang.
    const done = checkAppUpgrade(ref);
    await jest.advanceTimersByTimeAsync(50);
    await done;
  });
}

beforeEach(() => {
  fixture = installFetchFixture();
  // The package served by default. A test that registers the same path again, with a delay or a
  // 404, replaces this answer.
  fixture.on('/basic/download/tuvra.apk', {
    body: apk,
    headers: { 'content-type': 'application/vnd.android.package-archive' },
  });
  ref = { current: false };
  renderWithProviders(<View />);
});

describe('checkAppUpgrade: whether to offer', () => {
  it('offers 2.1.2 to the app 2.1.1 with the version line and one row per change-log line', async () => {
    offer();
    await check();
    expect(screen.getByText('Find New Version')).toBeTruthy();
    expect(screen.getByTestId('upgrade-version').props.children).toBe('TUVRAMO App V2.1.2');
    expect(screen.getAllByTestId('upgrade-change-log-row')).toHaveLength(2);
    expect(screen.getByText('Faster downloads')).toBeTruthy();
    // The offer is opened with closeable false, so it has no close button and the user has to
    // choose between Ignore and Update.
    expect(screen.queryByTestId('alert-close')).toBeNull();
    expect(ref.current).toBe(true);
    expect(fixture.received[0].query).toEqual({ lang: 'EN' });
  });

  // The first three make readUpgradeOffer return nothing. For 'soon' the comparison throws
  // instead, and checkAppUpgrade catches that and logs a warning, so the user sees the same
  // silence.
  it.each([
    ['the same version', { app_version: '2.1.1' }],
    ['an older version', { app_version: '2.1.0' }],
    ['a record without id', { id: undefined }],
    ['a version that cannot be compared', { app_version: 'soon' }],
  ])('shows nothing for %s', async (_name, fields) => {
    offer(fields);
    await check();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(ref.current).toBe(false);
  });

  it.each([
    ['no network', () => (fixture.offline = true)],
    ['a failed answer', () => fixture.on('/basic/record/query', { status: 500 })],
    ['an answer after the time limit', () => fixture.on('/basic/record/query', { body: {}, delayMs: 1500 })],
  ])('shows nothing on %s', async (_name, arrange) => {
    arrange();
    await act(async () => {
      const done = checkAppUpgrade(ref);
      // check moves the clock by 50 ms, too little for the answer delayed by 1500 ms. The clock
      // goes the full 1500 ms here so that the check can end before it is awaited.
      await jest.advanceTimersByTimeAsync(1500);
      await done;
    });
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(ref.current).toBe(false);
  });

  it('shows nothing for a version the user ignores for good', async () => {
    offer();
    // The choice is saved for 2.1.2 alone, the version offer() puts in the record.
    await saveData(StorageKey.appUpgrade, true, '2.1.2');
    await check();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('shows the offer without rows for a change log that is not JSON', async () => {
    offer({ change_log: '["unclosed' });
    await check();
    expect(screen.getByTestId('upgrade-version')).toBeTruthy();
    expect(screen.queryAllByTestId('upgrade-change-log-row')).toHaveLength(0);
  });

  it('keeps one offer: a second check while it is up shows no second one', async () => {
    offer();
    await check();
    // The first offer left ref.current true, so this check returns before its request. That is why
    // only one request is counted below.
    await check();
    expect(screen.getAllByTestId('upgrade-content')).toHaveLength(1);
    // toContain compares a whole log line, so this text has to change together with the one in
    // checkAppUpgrade.
    expect(bed.logs.map((line) => line.text)).toContain('升级弹框已显示，跳过重复检查');
    expect(fixture.receivedAt('/basic/record/query')).toHaveLength(1);
  });
});

describe("checkAppUpgrade: the offer's buttons", () => {
  it('cannot be ignored when whether_force_update is false', async () => {
    // The field works against its name: true is what allows Ignore. With false, disabledCancel is
    // true and the press does nothing, so the flag stays up as well.
    offer({ whether_force_update: false });
    await check();
    fireEvent.press(screen.getByTestId('alert-cancel'));
    await flush();
    expect(screen.getByTestId('upgrade-content')).toBeTruthy();
    expect(ref.current).toBe(true);
  });

  it('closes on Ignore when whether_force_update is true, and the next check offers it again', async () => {
    offer({ whether_force_update: true });
    await check();
    fireEvent.press(screen.getByTestId('alert-cancel'));
    await flush();
    expect(screen.queryByTestId('upgrade-content')).toBeNull();
    expect(ref.current).toBe(false);
    // Ignore only lowers the flag and saves nothing, so the same version is offered again.
    await check();
    expect(screen.getByTestId('upgrade-content')).toBeTruthy();
  });

  // mayInstall logs a rejected permission check and returns false, so a failure ends like a
  // refusal.
  it.each([
    ['refused', async () => false],
    ['failing', async () => Promise.reject(new Error('no module'))],
  ])('stays open when the install permission is %s, and Update can be pressed again', async (_name, answer) => {
    offer();
    bed.installer.checkInstallApkPermission.mockImplementation(answer);
    await check();
    fireEvent.press(screen.getByTestId('alert-ok'));
    await flush();
    expect(screen.getByTestId('upgrade-content')).toBeTruthy();
    expect(screen.queryByTestId('upgrade-modal')).toBeNull();
    expect(ref.current).toBe(true);
    fireEvent.press(screen.getByTestId('alert-ok'));
    await flush();
    // Two calls for two presses: the permission is asked again each time, so a user who grants it
    // later can go on from the same dialog.
    expect(bed.installer.checkInstallApkPermission).toHaveBeenCalledTimes(2);
  });
});

describe('checkAppUpgrade: download, verification and hand-over', () => {
  async function update(): Promise<void> {
    offer();
    await check();
    fireEvent.press(screen.getByTestId('alert-ok'));
    // Lets the steps after the press run without moving the clock, so the download has begun but a
    // delayed answer is still pending. Callers flush again to see the end.
    await flush(0);
  }

  it('downloads to tuvra.apk in the cache folder, verifies it and hands it to the installer', async () => {
    await update();
    await flush();
    expect(bed.installer.installApk).toHaveBeenCalledWith('/cache/tuvra.apk');
    // The size on disk must equal the size served, which shows that the file was written whole.
    expect(await bed.fs.getSize('/cache/tuvra.apk')).toBe(apk.length);
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(ref.current).toBe(false);
  });

  it('shows the ring while downloading, then replaces the offer', async () => {
    // The answer is due after 5000 ms and update does not move the clock beyond the offer's check,
    // so the ring is seen at 0%.
    fixture.on('/basic/download/tuvra.apk', { body: apk, delayMs: 5000 });
    await update();
    expect(screen.queryByTestId('upgrade-content')).toBeNull();
    expect(screen.getByText('Downloading')).toBeTruthy();
    expect(screen.getByTestId('upgrade-progress')).toBeTruthy();
    expect(screen.getByTestId('upgrade-percentage').props.children).toBe('0%');
    // The flag stands for the offer, not for the download: it falls as soon as the download dialog
    // has taken the offer's place.
    expect(ref.current).toBe(false);
  });

  // The second case serves the whole package but announces 10 bytes more. verifyUpgradePackage
  // compares the sizes before it looks inside, so even a good archive is refused. The 404 is
  // thrown earlier, on the status, and its body is never inspected.
  it.each([
    ['cut short', { body: apk.slice(0, 2000) }, 'The upgrade package is incomplete.'],
    [
      'shorter than announced',
      { body: apk, headers: { 'content-length': String(apk.length + 10) } },
      'The upgrade package is incomplete.',
    ],
    ['not an app', { body: '<html>error page</html>' }, 'The upgrade package is not an Android app.'],
    ['answered 404', { status: 404, body: '' }, 'The upgrade package could not be downloaded.'],
  ])('installs nothing and shows Upgrade Failed for a package %s', async (_name, answer, message) => {
    fixture.on('/basic/download/tuvra.apk', answer);
    await update();
    await flush();
    expect(bed.installer.installApk).not.toHaveBeenCalled();
    expect(screen.queryByTestId('upgrade-modal')).toBeNull();
    expect(screen.getByTestId('alert-title').props.children).toBe('Upgrade Failed');
    expect(screen.getByTestId('alert-content').props.children).toBe(message);
  });

  it("shows the installer's own failure message", async () => {
    // A plain Error is passed on by startUpgrade as it is, so the dialog shows its message word
    // for word.
    bed.installer.installApk.mockRejectedValue(new Error('No activity found to handle the package'));
    await update();
    await flush();
    expect(screen.getByTestId('alert-content').props.children).toBe('No activity found to handle the package');
  });

  it('says plainly when the platform cannot install at all', async () => {
    // startUpgrade turns this error into an UpgradeFailure with the reason installNotPossible, so
    // the text comes from the table in upgradeTexts and not from the error.
    bed.installer.installApk.mockRejectedValue(new InstallNotPossibleError());
    await update();
    await flush();
    expect(screen.getByTestId('alert-content').props.children).toBe('Installing an app is not possible here.');
  });
});
