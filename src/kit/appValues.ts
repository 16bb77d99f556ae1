import Constants from 'expo-constants';

/** The app's version text, read once from the build manifest (app.config.ts sets it). */
export const version: string = Constants.expoConfig?.version ?? '';

let currentOpenUUID = '';

/**
 * The current control visit's id: the millisecond clock at the last opening of a toy from Home,
 * shared by the open and the close statistics records. Only Home writes it.
 */
export function getOpenUUID(): string {
  return currentOpenUUID;
}

export function setOpenUUID(value: string): void {
  currentOpenUUID = value;
}
