import { speechChunks, speechTurns } from './speechTurns';
import type { SpeechAdapter, SpeechLanguage } from './speech.types';

export * from './speech.types';

// The browser lists its voices late: the first call often answers an empty list, and the
// rest come with a "voiceschanged" event.
const VOICES_WAIT_MS = 1500;

function synthesis(): SpeechSynthesis | null {
  return typeof window !== 'undefined' && 'speechSynthesis' in window
    ? window.speechSynthesis
    : null;
}

const speaks = (voice: SpeechSynthesisVoice, language: SpeechLanguage) =>
  voice.lang.toLowerCase().replace('_', '-').split('-')[0] === language;

async function voices(engine: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const now = engine.getVoices();
  if (now.length > 0) return now;
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      engine.removeEventListener('voiceschanged', done);
      resolve(engine.getVoices());
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    engine.addEventListener('voiceschanged', done);
  });
}

// Only a voice of the device itself: a browser's online voices send the text to a server.
async function voiceFor(language: SpeechLanguage): Promise<SpeechSynthesisVoice | undefined> {
  const engine = synthesis();
  if (!engine) return undefined;
  return (await voices(engine)).find((voice) => voice.localService && speaks(voice, language));
}

const fallbackTag: Record<SpeechLanguage, string> = { bn: 'bn-BD', en: 'en-US' };

const turns = speechTurns();

export const speech: SpeechAdapter = {
  async hasVoice(language) {
    return (await voiceFor(language)) !== undefined;
  },
  speak(text, language, onEnd) {
    const engine = synthesis();
    const { end, ended } = turns.begin(onEnd);
    if (!engine) return end();
    engine.cancel();
    void voiceFor(language).then((voice) => {
      // Stopped or replaced while the voices were looked up.
      if (ended()) return;
      const chunks = speechChunks(text);
      if (chunks.length === 0) return end();
      // The engine reads the pieces one after the other; the last one's end is the end.
      chunks.forEach((chunk, index) => {
        const utterance = new SpeechSynthesisUtterance(chunk);
        utterance.lang = voice?.lang ?? fallbackTag[language];
        try {
          if (voice) utterance.voice = voice;
        } catch {
          // A voice the page's engine does not take by object is still chosen by its tag.
        }
        if (index === chunks.length - 1) utterance.onend = end;
        utterance.onerror = end;
        engine.speak(utterance);
      });
    });
  },
  stop() {
    turns.endCurrent();
    synthesis()?.cancel();
  },
};
