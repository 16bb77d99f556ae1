/** The companion's fixed texts: Chinese in every app language, shown and spoken as they are. */
export const COMPANION_TEXTS = {
  welcome: '点击屏幕与我交流吧！',
  listening: '正在听你说话...',
  stopped: '停止了语音识别',
  greeting: '你好！有什么我可以帮忙的吗？',
  happy: '听到你开心，我也很高兴！',
  puzzled: '你说的是什么意思？',
  tapped: '屏幕被点击了！我在这里陪着你！',
  start: '开始语音识别',
  stop: '停止语音识别',
} as const;

/** The language the companion listens and speaks in. */
export const COMPANION_LANGUAGE = 'zh-CN';

/** The reply to a recognition result: only its first candidate counts; an empty result gets none. */
export function replyTo(candidates: readonly string[]): string | null {
  if (candidates.length === 0) return null;
  const heard = typeof candidates[0] === 'string' ? candidates[0] : '';
  if (heard.includes('你好')) return COMPANION_TEXTS.greeting;
  if (heard.includes('开心')) return COMPANION_TEXTS.happy;
  return COMPANION_TEXTS.puzzled;
}
