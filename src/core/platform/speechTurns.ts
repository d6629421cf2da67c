/**
 * A long text in pieces a speech engine takes: Android's refuses more than a few thousand
 * characters at once, and browsers stop reading a long utterance part-way. The text is
 * cut after a sentence (or a line) where it can be, else at a space, never mid-word.
 */
export function speechChunks(text: string, size = 800): string[] {
  const chunks: string[] = [];
  let rest = text.replace(/\s+/g, ' ').trim();
  while (rest.length > size) {
    const head = rest.slice(0, size);
    const sentenceEnd = Math.max(
      ...['। ', '. ', '? ', '! ', '; '].map((mark) => head.lastIndexOf(mark)),
    );
    const cut =
      sentenceEnd > 0 ? sentenceEnd + 1 : head.lastIndexOf(' ') > 0 ? head.lastIndexOf(' ') : size;
    chunks.push(rest.slice(0, cut).trim());
    rest = rest.slice(cut).trim();
  }
  if (rest) chunks.push(rest);
  return chunks;
}

/** One reading at a time: the end of the one under way, called once however it ends. */
export interface SpeechTurns {
  /**
   * Starts a reading in place of the one under way (whose end is called first). Returns
   * the new reading's end (safe to call more than once) and whether it has ended.
   */
  begin(onEnd: () => void): { end: () => void; ended: () => boolean };
  /** Ends the reading under way, if any. */
  endCurrent(): void;
}

// Engines do not always report the end of a reading they cancelled or replaced, so the
// adapters keep the end themselves.
export function speechTurns(): SpeechTurns {
  let current: (() => void) | null = null;
  const endCurrent = () => {
    const end = current;
    current = null;
    end?.();
  };
  return {
    endCurrent,
    begin(onEnd) {
      endCurrent();
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        if (current === end) current = null;
        onEnd();
      };
      current = end;
      return { end, ended: () => ended };
    },
  };
}
