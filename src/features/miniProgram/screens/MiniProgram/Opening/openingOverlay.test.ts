/*
 * Tables of cases for the plain functions behind the opening overlay, with nothing rendered. Page
 * metadata is first reduced to usable logo and video settings; those settings and the current
 * progress then decide the overlay, and a page resize mode is turned into a player fit. The
 * overlay cases build their settings from metadata with `openingSettingsOf`, so a fault there can
 * fail them too.
 */
import type { ControlPageMetadata } from '@/kit/pageDocument';

import { chooseOpeningOverlay, contentFitOf, openingSettingsOf } from './openingOverlay';

const LOGO = { enable: true, logoUrl: 'http://m/logo.png', logoStyle: { width: 120 } };
const VIDEO = { enable: true, videoUrl: 'http://m/open.mp4', resizeMode: 'stretch' };

describe('openingSettingsOf', () => {
  // A logo or video is kept only when it is switched on and has a usable address. The string 'yes'
  // does not count as switched on, even beside a good address, while a bad logo style costs only
  // the style and not the logo.
  it.each<[string, ControlPageMetadata, ReturnType<typeof openingSettingsOf>]>([
    [
      'both',
      { controlSplash: LOGO, controlVideo: VIDEO },
      {
        logo: { logoUrl: LOGO.logoUrl, logoStyle: { width: 120 } },
        video: { videoUrl: VIDEO.videoUrl, resizeMode: 'stretch' },
      },
    ],
    ['neither', {}, {}],
    ['switched off', { controlSplash: { ...LOGO, enable: false }, controlVideo: { ...VIDEO, enable: false } }, {}],
    ['enabled without addresses', { controlSplash: { enable: true, logoUrl: '' }, controlVideo: { enable: true } }, {}],
    [
      'malformed values',
      {
        controlSplash: { enable: true, logoUrl: 7, logoStyle: 'big' },
        controlVideo: { enable: 'yes', videoUrl: VIDEO.videoUrl },
      } as unknown as ControlPageMetadata,
      {},
    ],
    [
      'a logo style that is no object',
      { controlSplash: { ...LOGO, logoStyle: [1] as unknown as Record<string, unknown> } },
      { logo: { logoUrl: LOGO.logoUrl, logoStyle: undefined } },
    ],
  ])('%s', (_label, metadata, settings) => {
    // `toEqual` treats a key holding undefined like a missing one, so these cases do not tell the
    // two apart.
    expect(openingSettingsOf(metadata)).toEqual(settings);
  });
});

describe('chooseOpeningOverlay', () => {
  const both = openingSettingsOf({ controlSplash: LOGO, controlVideo: VIDEO });
  const videoOnly = openingSettingsOf({ controlVideo: VIDEO });
  // `showLogo` stays true when the page has no logo, since nothing has hidden it; the video-only
  // case shows that the flag alone does not select the logo.
  it.each([
    ['the logo first', both, { showLogo: true, showVideo: true, versionChecking: true }, 'logo'],
    ['the video after the logo', both, { showLogo: false, showVideo: true, versionChecking: true }, 'video'],
    [
      'the spinner after both while the step runs',
      both,
      { showLogo: false, showVideo: false, versionChecking: true },
      'spinner',
    ],
    ['nothing after both', both, { showLogo: false, showVideo: false, versionChecking: false }, 'none'],
    [
      'the video without waiting for the step',
      videoOnly,
      { showLogo: true, showVideo: true, versionChecking: false },
      'video',
    ],
    [
      'the spinner alone while the step runs',
      {},
      { showLogo: true, showVideo: true, versionChecking: true },
      'spinner',
    ],
    ['nothing once the step ended', {}, { showLogo: true, showVideo: true, versionChecking: false }, 'none'],
  ])('shows %s', (_label, settings, progress, kind) => {
    expect(chooseOpeningOverlay(settings, progress).kind).toBe(kind);
  });
});

describe('contentFitOf', () => {
  // 'toString' is a name that plain objects inherit, so an unguarded table lookup would return a
  // function instead of falling back to 'contain'.
  it.each([
    ['stretch', 'fill'],
    ['cover', 'cover'],
    ['contain', 'contain'],
    [undefined, 'contain'],
    ['toString', 'contain'],
  ])('%s plays as %s', (mode, fit) => expect(contentFitOf(mode)).toBe(fit));
});
