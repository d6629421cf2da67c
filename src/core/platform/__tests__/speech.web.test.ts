/**
 * @jest-environment jsdom
 */
import { speech } from '../speech.web';
import { speechChunks } from '../speechTurns';

/**
 * jsdom has no speech engine. This holds just what the tests look at, and nothing ends by itself:
 * a test calls `onend` when a piece is to finish.
 */
class Utterance {
  lang = '';
  voice: unknown = null;
  onend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(public text: string) {}
}

const voice = (lang: string, localService: boolean) => ({ lang, localService, name: lang });
let queued: Utterance[] = [];
let voices = [voice('bn-BD', true), voice('en-US', true)];

// `getVoices` reads the variable at each call, so a test can replace the list after this setup and
// still be heard.
beforeEach(() => {
  queued = [];
  voices = [voice('bn-BD', true), voice('en-US', true)];
  (window as any).SpeechSynthesisUtterance = Utterance;
  (window as any).speechSynthesis = {
    getVoices: () => voices,
    speak: (u: Utterance) => queued.push(u),
    cancel: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  };
});

/**
 * Waits for one timer turn, by which time the promises already under way, such as the search for a
 * voice, have settled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('uses only a voice of the device itself: an online voice would send the text away', async () => {
  // The Bengali voice is online and the English one is on the device, so only English counts as
  // available.
  voices = [voice('bn-IN', false), voice('en-GB', true)];
  await expect(speech.hasVoice('bn')).resolves.toBe(false);
  await expect(speech.hasVoice('en')).resolves.toBe(true);
});

it('reads a long text in pieces and ends once, at the end of the last', async () => {
  const onEnd = jest.fn();
  // About 1,700 characters, enough to need more than one piece.
  speech.speak(`${'মাছ ভালো আছে। '.repeat(120)}শেষ।`, 'bn', onEnd);
  await settle();
  expect(queued.length).toBeGreaterThan(1);
  expect(queued.every((u) => u.lang === 'bn-BD')).toBe(true);
  queued[0].onend?.();
  expect(onEnd).not.toHaveBeenCalled();
  // The last piece reports its end twice, yet the caller must hear of it once.
  queued.at(-1)!.onend?.();
  queued.at(-1)!.onend?.();
  expect(onEnd).toHaveBeenCalledTimes(1);
});

it('ends the reading it replaces, and a stop ends the one under way', async () => {
  const first = jest.fn();
  const second = jest.fn();
  speech.speak('এক', 'bn', first);
  speech.speak('দুই', 'bn', second);
  // Checked before any waiting: the replaced reading ends within the second `speak` call itself.
  expect(first).toHaveBeenCalledTimes(1);
  await settle();
  // The first was replaced before its voice was found: only the second is read.
  expect(queued.map((u) => u.text)).toEqual(['দুই']);
  speech.stop();
  expect(second).toHaveBeenCalledTimes(1);
});

it('cuts a text after a sentence, never mid-word, and no piece is longer than asked', () => {
  // Each sentence with its space takes 15 characters. Three make 44 once the last space is
  // trimmed, while a fourth would reach 59 and pass the limit of 50. The run of 30 letters fits
  // into one piece, so it never needs cutting.
  const text = 'Lime the pond. '.repeat(10) + 'x'.repeat(30);
  const chunks = speechChunks(text, 50);
  expect(chunks.every((c) => c.length <= 50)).toBe(true);
  expect(chunks[0]).toBe('Lime the pond. Lime the pond. Lime the pond.');
  // Joining with single spaces gives the text back, so no word is lost or repeated at a cut.
  expect(chunks.join(' ')).toBe(text.trim());
});
