/*
 * Runs FetchFiles against a scripted server and checks what it fetches, how long it waits, and
 * what it warns of or reports. The helper files() builds a fresh port per case and hands back the
 * arrays its stubs write to, so a test first awaits loadAudio and then reads them. No real time
 * passes, since the stubbed wait only records its delay. The cases run from loads that succeed,
 * some after retries, to exhausted tries, undecodable bytes and an unknown key.
 */
import { describe, expect, it } from 'vitest';
import { FetchFiles } from './fetch-files.ts';

/**
 * The trailing slash matters: without it, resolving a relative path would replace 'app' instead of
 * adding to it.
 */
const BASE = 'http://game.test/app/';
const SOUND = `assets/sfx_bounce.wav (${BASE}assets/sfx_bounce.wav)`;

/** How the server answers one try: a status, a network fault, or a body that breaks off. */
type Answer = number | 'network fault' | 'broken body';

function answerWith(answer: Answer): Response {
  // Thrown inside the async fetch stub, this becomes a rejected promise, as a real network fault
  // does.
  if (answer === 'network fault') throw new TypeError('Failed to fetch');
  if (answer === 'broken body') {
    // The status and headers arrive intact and only reading the body rejects, which exercises the
    // download branch rather than the fetch branch.
    const body = new ReadableStream({ pull: (controller) => controller.error(new TypeError('network error')) });
    return new Response(body, { status: 200 });
  }
  return new Response(answer === 200 ? 'RIFF' : '', { status: answer, statusText: answer === 404 ? 'Not Found' : '', headers: { 'content-type': 'audio/wav' } });
}

/** A FetchFiles whose server answers the tries in turn, and whose waits only note their length. */
function files(answers: readonly Answer[], decodes = true) {
  const fetched: string[] = [];
  const waits: number[] = [];
  const errors: string[] = [];
  const warnings: string[] = [];
  const port = new FetchFiles({
    files: { sfx_bounce: 'assets/sfx_bounce.wav' },
    decodeAudio: (bytes) => (decodes ? Promise.resolve({ bytes: bytes.byteLength }) : Promise.reject(new Error('EncodingError: Unable to decode audio data'))),
    reportError: (text) => errors.push(text),
    reportWarning: (text) => warnings.push(text),
    baseUrl: BASE,
    retries: { delaysMs: [300, 900, 2000], wait: async (ms) => void waits.push(ms) },
    fetch: async (url) => {
      fetched.push(String(url));
      // The URL is already pushed, so the first try reads index 0. Tries past the list get 200,
      // and the fetch counts expose them.
      return answerWith(answers[fetched.length - 1] ?? 200);
    },
  });
  return { port, fetched, waits, errors, warnings };
}

describe('a sound fetched from the page\'s server', () => {
  it.each<[string, Answer[], number[]]>([
    ['at the first try', [200], []],
    ['after a refusal', [503, 200], [300]],
    ['after a network fault and a download that broke off', ['network fault', 'broken body', 200], [300, 900]],
    ['at the last try', [404, 404, 404, 200], [300, 900, 2000]],
  ])('loads %s, waiting longer before each new try, with a warning for each failed one', async (_case, answers, waits) => {
    const f = files(answers);
    // The body 'RIFF' is 4 bytes long, and the decode stub returns that length.
    await expect(f.port.loadAudio('sfx_bounce')).resolves.toEqual({ bytes: 4 });
    expect(f.fetched).toEqual(Array(answers.length).fill(`${BASE}assets/sfx_bounce.wav`));
    expect(f.waits).toEqual(waits);
    expect(f.warnings).toHaveLength(waits.length);
    expect(f.errors).toEqual([]);
  });

  it.each<[string, Answer, string]>([
    ['refused', 404, 'the last answered 404 Not Found'],
    ['out of reach', 'network fault', 'the last could not be fetched (TypeError: Failed to fetch)'],
  ])('gives up on a file %s for good after four tries, and reports it by name with what went wrong', async (_case, answer, what) => {
    // Three delays allow four tries: the first, then one after each wait.
    const f = files([answer, answer, answer, answer]);
    const message = `FetchFiles.loadAudio: ${SOUND} did not load in 4 tries: ${what}`;
    await expect(f.port.loadAudio('sfx_bounce')).rejects.toThrow(message);
    expect(f.fetched).toHaveLength(4);
    expect(f.warnings[0]).toMatch(/; trying again in 0\.3 s$/);
    expect(f.errors).toEqual([message]);
  });

  it('reports a file that came whole but does not decode, and does not fetch it again', async () => {
    const f = files([200], false);
    await expect(f.port.loadAudio('sfx_bounce')).rejects.toThrow();
    expect(f.fetched).toHaveLength(1);
    // 'Error: ' comes from turning the decoder's Error into a string.
    expect(f.errors).toEqual([`FetchFiles.loadAudio: ${SOUND} is not a sound that decodes: it answered 4 bytes of audio/wav (Error: EncodingError: Unable to decode audio data)`]);
  });

  it('reports a key that no asset file has, and fetches nothing', async () => {
    const f = files([]);
    await expect(f.port.loadAudio('sfx_missing')).rejects.toThrow("FetchFiles.loadAudio: no asset file has the key 'sfx_missing'");
    expect(f.fetched).toEqual([]);
    expect(f.errors).toHaveLength(1);
  });
});
