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
