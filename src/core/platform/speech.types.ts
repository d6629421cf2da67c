/** What the app needs of the device's speech engine: read a text aloud, on the device only. */

export type SpeechLanguage = 'bn' | 'en';

export interface SpeechAdapter {
  /**
   * Whether the device has a voice of its own for the language (one that speaks without
   * sending the text anywhere). Resolves false when it cannot tell.
   */
  hasVoice(language: SpeechLanguage): Promise<boolean>;
  /**
   * Reads the text aloud in the language, in place of anything being read; `onEnd` is
   * called once, when it has been read, is stopped or fails.
   */
  speak(text: string, language: SpeechLanguage, onEnd: () => void): void;
  /** Stops whatever is being read. */
  stop(): void;
}
