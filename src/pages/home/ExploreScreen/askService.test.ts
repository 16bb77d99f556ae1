/*
 * Checks the question service's client against a mocked global fetch: what each request carries,
 * and whether its answer becomes a text or a rejection. Each test queues one answer, calls the
 * client and then reads the recorded call. Typed and voice questions share the same reading of the
 * answer, so the odd bodies are tried with typed ones.
 */
import { askAudioUrl, askTextQuestion, askVoiceQuestion } from './askService';

/**
 * A real Response, so that `ok`, `status` and `json()` follow from the status and body given, as
 * they would for a network answer.
 */
function answer(status: number, body: string) {
  return new Response(body, { status, headers: { 'Content-Type': 'application/json' } });
}

describe('the question service', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    global.fetch = fetchMock;
    // Drops earlier calls and answers, so that `calls[0]` is the current test's own request.
    fetchMock.mockReset();
  });

  it('posts a typed question as JSON to /ask_audio and yields the reply', async () => {
    fetchMock.mockResolvedValue(answer(200, '{"reply":"晴天"}'));
    await expect(askTextQuestion('天气 ?', 1234)).resolves.toBe('晴天');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(askAudioUrl());
    expect(url).toMatch(/\/ask_audio$/);
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    expect(JSON.parse(init.body)).toEqual({ message: '天气 ?', timestamp: 1234 });
  });

  // Each body is valid JSON under status 200, so none is a failure. `[1,2]` passes the object
  // check, as arrays are objects, but its `reply` is undefined.
  it.each([
    ['an empty object', '{}'],
    ['an empty reply', '{"reply":""}'],
    ['a reply that is not text', '{"reply":null}'],
    ['a body that is not an object', '[1,2]'],
    ['a null body', 'null'],
  ])('%s gives the fixed text', async (_name, body) => {
    fetchMock.mockResolvedValue(answer(200, body));
    await expect(askTextQuestion('q', 1)).resolves.toBe('收到消息');
  });

  // The status is checked before the body is read: 302 with `{}` rejects, though the same body
  // under 200 gives the fixed text.
  it.each([
    [500, '{"reply":"internal error"}'],
    [404, '{"code":404,"message":""}'],
    [302, '{}'],
  ])('an answer with status %i is a failure, whatever its body', async (status, body) => {
    fetchMock.mockResolvedValue(answer(status, body));
    await expect(askTextQuestion('q', 1)).rejects.toThrow(String(status));
  });

  it('a body that is not JSON is a failure', async () => {
    fetchMock.mockResolvedValue(answer(200, '<html>oops</html>'));
    await expect(askTextQuestion('q', 1)).rejects.toThrow();
  });

  it('posts a voice question as the given form, reports the status and reads the reply', async () => {
    // 201 rather than 200: any 2xx status counts as an answer.
    fetchMock.mockResolvedValue(answer(201, '{"reply":"听到了"}'));
    const form = new FormData();
    const statuses: number[] = [];
    await expect(askVoiceQuestion(form, (s) => statuses.push(s))).resolves.toBe('听到了');
    expect(fetchMock.mock.calls[0][1]).toMatchObject({
      method: 'POST',
      headers: { Accept: 'application/json' },
      body: form,
    });
    expect(statuses).toEqual([201]);
  });

  // The callback runs before the status check throws, so the caller learns 503 even though the
  // promise rejects.
  it('a voice upload answered with an error status fails after its status is reported', async () => {
    fetchMock.mockResolvedValue(answer(503, '{"reply":"busy"}'));
    const statuses: number[] = [];
    await expect(askVoiceQuestion(new FormData(), (s) => statuses.push(s))).rejects.toThrow('503');
    expect(statuses).toEqual([503]);
  });
});
