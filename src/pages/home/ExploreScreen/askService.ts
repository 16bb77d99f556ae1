import { appSettings } from '@/kit/settings';

import { NO_REPLY_TEXT } from './chatReducer';

/** The question service's one path, under its configured base address. */
export function askAudioUrl(): string {
  return `${appSettings.voiceServerUrl.replace(/\/+$/, '')}/ask_audio`;
}

/** The answer's text: its `reply`, or the fixed text when that is missing or empty. */
export function replyOf(body: unknown): string {
  const reply = typeof body === 'object' && body !== null ? (body as { reply?: unknown }).reply : undefined;
  return typeof reply === 'string' && reply !== '' ? reply : NO_REPLY_TEXT;
}

/** Only a 2xx answer is an answer: an error page or error object is a failure, not a reply. */
async function readReply(response: Response): Promise<string> {
  if (!response.ok) throw new Error(`question service answered ${response.status}`);
  return replyOf(await response.json());
}

export async function askTextQuestion(message: string, timestamp: number): Promise<string> {
  const response = await fetch(askAudioUrl(), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ message, timestamp }),
  });
  return readReply(response);
}

/** `onStatus` hears the answer's status before its body is read. */
export async function askVoiceQuestion(form: FormData, onStatus: (status: number) => void): Promise<string> {
  const response = await fetch(askAudioUrl(), {
    method: 'POST',
    headers: { Accept: 'application/json' },
    body: form,
  });
  onStatus(response.status);
  return readReply(response);
}
