import type { VideoContentFit } from 'expo-video';
import type { ImageStyle } from 'react-native';

import { isRecord } from '@/kit/objects';
import type { ControlPageMetadata } from '@/kit/pageDocument';

export interface LogoSetting {
  logoUrl: string;
  logoStyle?: ImageStyle;
}

export interface VideoSetting {
  videoUrl: string;
  resizeMode?: string;
}

export interface OpeningSettings {
  logo?: LogoSetting;
  video?: VideoSetting;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
/** The logo and video a page asks for; a setting without an address asks for nothing. */
export function openingSettingsOf(metadata: ControlPageMetadata): OpeningSettings {
  const { controlSplash: splash, controlVideo: video } = metadata;
  const settings: OpeningSettings = {};
  if (splash?.enable === true && isText(splash.logoUrl)) {
    settings.logo = {
      logoUrl: splash.logoUrl,
      logoStyle: isRecord(splash.logoStyle) ? (splash.logoStyle as ImageStyle) : undefined,
    };
  }
  if (video?.enable === true && isText(video.videoUrl)) {
    settings.video = { videoUrl: video.videoUrl, resizeMode: isText(video.resizeMode) ? video.resizeMode : undefined };
  }
  return settings;
}

export type OpeningOverlay =
  { kind: 'logo'; logo: LogoSetting } | { kind: 'video'; video: VideoSetting } | { kind: 'spinner' } | { kind: 'none' };

export interface OpeningProgress {
  showLogo: boolean;
  showVideo: boolean;
  versionChecking: boolean;
}

/** What covers the page now: the logo first, then the video, then a spinner while the version step runs. */
export function chooseOpeningOverlay(settings: OpeningSettings, progress: OpeningProgress): OpeningOverlay {
  if (settings.logo && progress.showLogo) return { kind: 'logo', logo: settings.logo };
  if (settings.video && progress.showVideo) return { kind: 'video', video: settings.video };
  return { kind: progress.versionChecking ? 'spinner' : 'none' };
}

const CONTENT_FITS: ReadonlyMap<string, VideoContentFit> = new Map([
  ['stretch', 'fill'],
  ['cover', 'cover'],
  ['contain', 'contain'],
]);

/** The player's fit for the platform resize modes the records give ("stretch" fills the screen). */
export function contentFitOf(resizeMode: string | undefined): VideoContentFit {
  return (resizeMode !== undefined && CONTENT_FITS.get(resizeMode)) || 'contain';
}
