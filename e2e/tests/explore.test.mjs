import { navigateTo, openApp, received } from '../appDriver.mjs';
import { PORTRAIT } from '../viewports.mjs';

/**
 * Polls the request log up to 50 times, 100 ms apart, so it gives up after about 5 s plus the time
 * of the lookups. It accepts `count` or more, so it proves arrival and not an exact number.
 */
async function waitForPosts(baseUrl, count) {
  for (let i = 0; i < 50; i++) {
    if ((await received(baseUrl, '/voice/ask_audio')).length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the stand-in did not receive ${count} question(s)`);
}

export default [
  {
    name: 'Explore, navigated to, shows the stand-in reply to a typed question',
    viewport: PORTRAIT,
    async run({ page, baseUrl, screenshot }) {
      await openApp(page, baseUrl);
      await navigateTo(page, 'ExploreScreen');
      await page.getByTestId('explore-screen').waitFor();
      await page.getByTestId('explore-screen').getByText('TUVRA').waitFor();
      const field = page.getByPlaceholder('输入消息...');
      // Blanks must send nothing: if they did, the length check below would find two posts. The
      // next `fill` replaces the whole content, so the blanks don't end up in the real question.
      await field.fill('   ');
      await page.getByTestId('chat-send').click();
      await field.fill('玩具车能跑多快？');
      await page.getByTestId('chat-send').click();
      await page.getByText('你问的是：玩具车能跑多快？').waitFor();
      if ((await field.inputValue()) !== '') throw new Error('the text field was not cleared');
      const posts = await received(baseUrl, '/voice/ask_audio');
      if (posts.length !== 1) throw new Error(`expected one question (blanks send nothing), got ${posts.length}`);
      const body = JSON.parse(posts[0].body);
      if (body.message !== '玩具车能跑多快？' || typeof body.timestamp !== 'number') {
        throw new Error(`unexpected question body ${posts[0].body}`);
      }
      await screenshot('explore-answer');
    },
  },
  {
    name: 'Explore: an error answer of the service is no reply',
    viewport: PORTRAIT,
    async run({ page, baseUrl }) {
      // The rule has to be in place before the first question and is meant for one request:
      // "first" gets the 500, "second" the normal reply.
      await fetch(`${baseUrl}/__stand-in/rule`, {
        method: 'POST',
        body: JSON.stringify({ path: '/voice/ask_audio', status: 500, times: 1 }),
      });
      await openApp(page, baseUrl);
      await navigateTo(page, 'ExploreScreen');
      const field = page.getByPlaceholder('输入消息...');
      await field.fill('first');
      await page.getByTestId('chat-send').click();
      // Sending "second" before the first post has arrived could let it use up the single 500. The
      // short wait after it leaves the page time to handle the error.
      await waitForPosts(baseUrl, 1);
      await page.waitForTimeout(300);
      await field.fill('second');
      await page.getByTestId('chat-send').click();
      await page.getByText('你问的是：second').waitFor();
      for (const text of ['收到消息', '你问的是：first']) {
        if ((await page.getByText(text).count()) > 0) throw new Error(`the failed question got an answer: ${text}`);
      }
      // The exact match counts only the question's own bubble; a text that merely contains the
      // word would not count.
      if ((await page.getByText('first', { exact: true }).count()) !== 1)
        throw new Error('the failed question left the list');
    },
  },
  {
    name: 'Explore: a voice question is recorded, uploaded as the part "audio" and answered',
    viewport: PORTRAIT,
    launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    permissions: ['microphone'],
    async run({ page, baseUrl, screenshot }) {
      // A browser without the Web Speech API: the app's own recognizer stands in.
      await page.addInitScript(() => {
        // Init scripts run before the page's own scripts, so this has to be registered before
        // `openApp`; otherwise the app could already have found the constructors.
        delete window.webkitSpeechRecognition;
        delete window.SpeechRecognition;
      });
      const alerts = [];
      // Once a dialog listener is registered, Playwright no longer dismisses dialogs by itself, so
      // the handler must answer each one or the page stays blocked. The texts are kept for the
      // success check below.
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.accept();
      });
      await openApp(page, baseUrl);
      await navigateTo(page, 'ExploreScreen');
      await page.getByTestId('chat-mode-key').click();
      const talk = page.getByTestId('chat-talk-key');
      // `page.mouse.down` presses wherever the pointer is, so the hover comes first. The key is
      // held for 700 ms after the recording label shows, and the release ends the recording.
      await talk.hover();
      await page.mouse.down();
      await page.getByText('⏹ 录音中...').waitFor();
      await page.waitForTimeout(700);
      await page.mouse.up();
      await page.getByText('我听到了你的语音问题。').waitFor();
      await page.getByText('\u25B6\uFE0F点击播放').waitFor();
      if (!alerts.some((a) => a.startsWith('发送成功'))) throw new Error(`no success alert: ${alerts}`);
      const [upload] = await received(baseUrl, '/voice/ask_audio');
      if (!upload.contentType.startsWith('multipart/form-data')) throw new Error(`sent as ${upload.contentType}`);
      if (!/name="audio"; filename="voice_\d+\.m4a"/.test(upload.body))
        throw new Error('no part "audio" with the file name');
      await screenshot('explore-voice');
    },
  },
  {
    name: 'Profile, navigated to, shows its fixed text under the TUVRA header',
    viewport: PORTRAIT,
    async run({ page, baseUrl, screenshot }) {
      await openApp(page, baseUrl);
      await navigateTo(page, 'ProfileScreen', { animation: 'fade' });
      await page.getByTestId('profile-screen').getByText('个人中心3309').waitFor();
      await page.getByTestId('profile-screen').getByText('TUVRA').waitFor();
      await screenshot('profile');
    },
  },
];
