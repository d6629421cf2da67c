import type { SpeechAdapter, SpeechLanguage } from '../speech.types';

export * from '../speech.types';

/** What the fake engine was asked to read, and which voices the device has. */
export const fakeSpeech = {
  voices: new Set<SpeechLanguage>(['bn', 'en']),
  spoken: [] as { text: string; language: SpeechLanguage }[],
  speaking: null as { text: string; onEnd: () => void } | null,
  stops: 0,
};

export function resetSpeech(): void {
  fakeSpeech.voices = new Set(['bn', 'en']);
  fakeSpeech.spoken = [];
  fakeSpeech.speaking = null;
  fakeSpeech.stops = 0;
}

/** The engine reaches the end of what it reads. */
export function finishSpeaking(): void {
  const current = fakeSpeech.speaking;
  fakeSpeech.speaking = null;
  current?.onEnd();
}

export const speech: SpeechAdapter = {
  async hasVoice(language) {
    return fakeSpeech.voices.has(language);
  },
  speak(text, language, onEnd) {
    const before = fakeSpeech.speaking;
    fakeSpeech.speaking = null;
    before?.onEnd();
    fakeSpeech.spoken.push({ text, language });
    fakeSpeech.speaking = { text, onEnd };
  },
  stop() {
    fakeSpeech.stops += 1;
    finishSpeaking();
  },
};
