import * as Speech from 'expo-speech';

import { speechChunks, speechTurns } from './speechTurns';
import type { SpeechAdapter, SpeechLanguage } from './speech.types';

export * from './speech.types';

// Voices are named by language tags such as "bn-BD", "bn-IN" or "bn_BD".
const speaks = (tag: string | undefined, language: SpeechLanguage) =>
  typeof tag === 'string' && tag.toLowerCase().replace('_', '-').split('-')[0] === language;

const fallbackTag: Record<SpeechLanguage, string> = { bn: 'bn-BD', en: 'en-US' };

async function voiceFor(language: SpeechLanguage): Promise<Speech.Voice | undefined> {
  try {
    const voices = await Speech.getAvailableVoicesAsync();
    return voices.find((voice) => speaks(voice.language, language));
  } catch {
    return undefined;
  }
}

const turns = speechTurns();

// Android's engine (and iOS's) runs on the phone; a voice it lists speaks offline once its
// data is installed, which is what installing a language there means.
export const speech: SpeechAdapter = {
  async hasVoice(language) {
    return (await voiceFor(language)) !== undefined;
  },
  speak(text, language, onEnd) {
    const { end, ended } = turns.begin(onEnd);
    void Speech.stop()
      .catch(() => undefined)
      .then(() => voiceFor(language))
      .then((voice) => {
        if (ended()) return;
        const chunks = speechChunks(text);
        if (chunks.length === 0) return end();
        // The engine reads the pieces one after the other; the last one's end is the end.
        chunks.forEach((chunk, index) =>
          Speech.speak(chunk, {
            language: voice?.language ?? fallbackTag[language],
            voice: voice?.identifier,
            onDone: index === chunks.length - 1 ? end : undefined,
            onStopped: end,
            onError: end,
          }),
        );
      });
  },
  stop() {
    turns.endCurrent();
    void Speech.stop().catch(() => undefined);
  },
};
