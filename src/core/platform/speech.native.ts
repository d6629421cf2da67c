import * as Speech from 'expo-speech';

import { speechChunks } from './speechChunks';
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

// The end of what is being read, called once however it ends (read, stopped, failed or
// replaced by the next text).
let endCurrent: (() => void) | null = null;

function endPrevious(): void {
  const end = endCurrent;
  endCurrent = null;
  end?.();
}

// Android's engine (and iOS's) runs on the phone; a voice it lists speaks offline once its
// data is installed, which is what installing a language there means.
export const speech: SpeechAdapter = {
  async hasVoice(language) {
    return (await voiceFor(language)) !== undefined;
  },
  speak(text, language, onEnd) {
    endPrevious();
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      if (endCurrent === end) endCurrent = null;
      onEnd();
    };
    endCurrent = end;
    void Speech.stop()
      .catch(() => undefined)
      .then(() => voiceFor(language))
      .then((voice) => {
        if (ended) return;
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
    endPrevious();
    void Speech.stop().catch(() => undefined);
  },
};
