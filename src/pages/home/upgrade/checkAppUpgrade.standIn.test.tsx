/**
 * The upgrade check against the real stand-in on 127.0.0.1, which offers the app 2.1.2 with its
 * change log and serves the package (whole, cut short, or a zip that is no app). Real HTTP, no
 * request mocks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderWithProviders } from '@/kit/testing/renderWithProviders';
import { saveData, StorageKey } from '@/services/storage';
import { arrivedAt, setUpRealStandIn } from '@/services/testing/realStandIn';
import { setUpServiceTestbed } from '@/services/testing/testbed';

import type { UpgradeModalShowRef } from './checkAppUpgrade';

// Jest lifts both mocks above the imports, so modules loaded later already get the replacements. A
// lifted factory cannot use imported names, which is why each one calls jest.requireActual itself.
jest.mock('@/kit/settings', () => jest.requireActual('@/services/testing/standInSettings'));
// Pins the app's version and keeps its other values. The outcomes below hang on 2.1.1: an offered
// 2.1.2 is greater, while 2.1.1 and 2.1.0 are not.
jest.mock('@/kit/appValues', () => ({ ...jest.requireActual('@/kit/appValues'), version: '2.1.1' }));

/**
 * Only types are named here, so nothing is loaded yet. The callback given to setUpRealStandIn
 * fills both variables, and a test can use them only after it has run.
 */
let upgrade: typeof import('./checkAppUpgrade');
let modal: typeof import('./UpgradeModal');

/**
 * The requests are real HTTP, so the timers must be real too: a faked clock would not move along
 * with the server.
 */
const bed = setUpServiceTestbed({ fakeTimers: false });
const standIn = setUpRealStandIn(() => {
  upgrade = jest.requireActual<typeof import('./checkAppUpgrade')>('./checkAppUpgrade');
  modal = jest.requireActual<typeof import('./UpgradeModal')>('./UpgradeModal');
});
let ref: UpgradeModalShowRef;

beforeEach(() => {
  // A flag left true by an earlier test would make checkAppUpgrade return before it asks the
  // server.
  ref = { current: false };
});

/** The screen the dialogs show over. */
const showHome = () => renderWithProviders(<View />);

/** Makes the basic server offer its newer app, with fields of the record replaced. */
const offer = (record: Record<string, unknown> = {}) => standIn.control('upgrade', { offer: true, record });

/** Runs a check to its end and lets the dialog it shows appear. */
async function check(): Promise<void> {
  await act(async () => {
    await upgrade.checkAppUpgrade(ref);
    // The check resolves once the dialog has been asked for, not once it is drawn. One more turn
    // of the event loop inside act lets React apply what is still queued.
    await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('the upgrade offer of the stand-in', () => {
  beforeEach(showHome);

  it('offers 2.1.2 to the app 2.1.1 with its change-log lines', async () => {
    await offer();
    await check();
    await waitFor(() => expect(screen.getByTestId('upgrade-version').props.children).toBe('TUVRAMO App V2.1.2'));
    expect(screen.getAllByTestId('upgrade-change-log-row')).toHaveLength(3);
    expect(screen.getByText('Smoother rocker control on every toy')).toBeTruthy();
    expect(ref.current).toBe(true);
    expect((await standIn.received('/basic/record/query'))[0].query).toEqual({ lang: 'EN' });
  });

  it.each([
    ['nothing newer is offered', () => standIn.control('upgrade', { offer: false })],
    ["the offer is the app's own version", () => offer({ app_version: '2.1.1' })],
    ['the offer is older', () => offer({ app_version: '2.1.0' })],
    ['the record has no id', () => offer({ id: 0 })],
    [
      'the user ignores 2.1.2 for good',
      async () => {
        // The offer has to be there, or the silence would prove nothing about the saved choice.
        // The choice is stored under the version 2.1.2, the same key the check looks up, so it
        // does not cover another version.
        await offer();
        await saveData(StorageKey.appUpgrade, true, '2.1.2');
      },
    ],
    ['the basic server fails', () => standIn.control('rule', { path: '/basic/record/query', status: 502 })],
    ['the basic server does not answer', () => standIn.answer('/basic/record/query', { drop: true })],
  ])('shows nothing when %s', async (_name, arrange) => {
    await arrange();
    await check();
    // One request shows that the check did ask, so the silence comes from the answer or the saved
    // choice and not from an early return. It also shows that a failed request is not repeated.
    expect(await standIn.received('/basic/record/query')).toHaveLength(1);
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(ref.current).toBe(false);
  });

  it('shows the offer without rows for a change log that is not JSON', async () => {
    // JSON.parse throws on this text and parseChangeLog turns that into an empty list, so the
    // version line still appears.
    await offer({ change_log: '["unclosed' });
    await check();
    await waitFor(() => expect(screen.getByTestId('upgrade-version')).toBeTruthy());
    expect(screen.queryAllByTestId('upgrade-change-log-row')).toHaveLength(0);
  });

  it('stays open when the install permission is refused', async () => {
    // With false from the permission check, onOK returns false before showDownload, which keeps
    // the offer open and its flag true.
    bed.installer.checkInstallApkPermission.mockResolvedValue(false);
    await offer();
    await check();
    await waitFor(() => expect(screen.getByTestId('upgrade-content')).toBeTruthy());
    fireEvent.press(screen.getByTestId('alert-ok'));
    await waitFor(() => expect(bed.installer.checkInstallApkPermission).toHaveBeenCalledTimes(1));
    // The mock counts as called before its answer has been handled. This extra turn lets onOK
    // finish, so the checks below see the state after the refusal.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.getByTestId('upgrade-content')).toBeTruthy();
    expect(screen.queryByTestId('upgrade-modal')).toBeNull();
    expect(ref.current).toBe(true);
    expect(await standIn.received('/basic/download')).toHaveLength(0);
  });
});

describe('the package the stand-in serves', () => {
  beforeEach(showHome);

  async function update(packageName: string): Promise<void> {
    await offer({ android_update_url: `${standIn.origin}/basic/download/${packageName}` });
    await check();
    await waitFor(() => expect(screen.getByTestId('alert-ok')).toBeTruthy());
    // Returns right after the press, while the download may still run, so callers wait for the
    // outcome they expect.
    fireEvent.press(screen.getByTestId('alert-ok'));
  }

  it('is downloaded to tuvra.apk in the cache folder, verified and handed to the installer', async () => {
    await update('tuvra.apk');
    await waitFor(() => expect(bed.installer.installApk).toHaveBeenCalledWith('/cache/tuvra.apk'));
    // The whole listing is compared, so a partial file left beside the package would fail the
    // test.
    expect(await bed.fs.readDirectory('/cache')).toEqual(['tuvra.apk']);
    await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
  });

  // missing.apk fails on its status, before any verification. The other two are downloaded and
  // then refused by verifyUpgradePackage.
  it.each([
    ['truncated.apk', 'The upgrade package is incomplete.'],
    ['plain.zip', 'The upgrade package is not an Android app.'],
    ['missing.apk', 'The upgrade package could not be downloaded.'],
  ])('%s fails the verification: nothing installed, Upgrade Failed says why', async (packageName, message) => {
    await update(packageName);
    await waitFor(() => expect(screen.getByTestId('alert-title').props.children).toBe('Upgrade Failed'));
    expect(screen.getByTestId('alert-content').props.children).toBe(message);
    expect(screen.queryByTestId('upgrade-modal')).toBeNull();
    expect(bed.installer.installApk).not.toHaveBeenCalled();
  });
});

describe('the download dialog', () => {
  it('stops downloading when it goes before the download ends, and installs nothing', async () => {
    // Holds the answer back for 300 ms, which leaves time to remove the dialog while the download
    // is still open.
    await standIn.control('rule', { path: '/basic/download/tuvra.apk', delayMs: 300 });
    const onFinish = jest.fn();
    const view = renderWithProviders(
      <modal.UpgradeModal url={`${standIn.origin}/basic/download/tuvra.apk`} onFinish={onFinish} />,
    );
    // Unmounting before the request has arrived would test a download that never began.
    await arrivedAt(standIn, '/basic/download/tuvra.apk');
    view.unmount();
    // Waits 600 ms, twice the delay of the answer, so a download that was not stopped would have
    // had time to finish and reach onFinish or the installer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(onFinish).not.toHaveBeenCalled();
    expect(bed.installer.installApk).not.toHaveBeenCalled();
    expect(await bed.fs.readDirectory('/cache')).toEqual([]);
  });
});
