/*
 * Covers the download dialog's removal and progress display, then the percentage arithmetic on its
 * own. The first test lets a delayed response run under fake timers, while the second replaces the
 * download so that it can report progress by hand.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/kit/testing/renderWithProviders';
import type { DownloadOptions } from '@/platform/fs';
import { installFetchFixture, type FetchFixture } from '@/services/testing/fetchFixture';
import { setUpServiceTestbed } from '@/services/testing/testbed';

import { downloadPercentage } from './upgradeDownload';
import { UpgradeModal } from './UpgradeModal';

const bed = setUpServiceTestbed();
let fixture: FetchFixture;

beforeEach(() => {
  fixture = installFetchFixture();
});

describe('UpgradeModal', () => {
  it('stops the download when it is removed before the end, and installs nothing', async () => {
    // The answer takes 10 seconds: the dialog is removed after 1, and another 20 pass, so a
    // download that was not cancelled would have had time to finish.
    fixture.on('/pkg.apk', { body: 'x', delayMs: 10000 });
    const onFinish = jest.fn();
    const view = renderWithProviders(<UpgradeModal url="http://servers.test/pkg.apk" onFinish={onFinish} />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    view.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20000);
    });
    expect(bed.installer.installApk).not.toHaveBeenCalled();
    expect(onFinish).not.toHaveBeenCalled();
    expect(await bed.fs.exists('/cache/tuvra.apk')).toBe(false);
    // An empty directory also rules out a partial file left under another name.
    expect(await bed.fs.readDirectory('/cache')).toEqual([]);
  });

  it("fills the ring with the download's progress", async () => {
    let report: DownloadOptions['onProgress'];
    // Captures the progress callback and returns a result that never settles, which holds the
    // dialog in its downloading state. If no download started, the optional call below does
    // nothing and the 25% check fails.
    jest.spyOn(bed.fs, 'download').mockImplementation((_url, _path, options) => {
      report = options?.onProgress;
      return { result: new Promise(() => undefined), cancel: () => undefined };
    });
    renderWithProviders(<UpgradeModal url="http://servers.test/pkg.apk" onFinish={jest.fn()} />);
    await act(async () => {
      report?.({ bytesWritten: 250, totalBytes: 1000 });
    });
    expect(screen.getByTestId('upgrade-percentage').props.children).toBe('25%');
  });
});

describe('downloadPercentage', () => {
  // The rows pin rounding to the nearest whole (335 of 1000 is 33.5, so 34), the cap at 100 when
  // more bytes arrive than announced, and 0 when the total is zero or negative.
  it.each([
    [0, 1000, 0],
    [333, 1000, 33],
    [335, 1000, 34],
    [1000, 1000, 100],
    [1200, 1000, 100],
    [500, 0, 0],
    [500, -1, 0],
  ])('%i of %i bytes is %i %%', (bytesWritten, totalBytes, percentage) => {
    expect(downloadPercentage({ bytesWritten, totalBytes })).toBe(percentage);
  });
});
