/**
 * Rows with their surrounding spaces trimmed. Pieces that hold nothing but spaces or line
 * breaks would draw a bullet with no text, so they are dropped along with empty ones.
 */
export function toRows(pieces: readonly string[]): string[] {
  return pieces.map((piece) => piece.trim()).filter((piece) => piece !== '');
}

/** The rows of a starred text: every "*" starts a new row. */
export function splitStarredText(text: string): string[] {
  return toRows(text.split('*'));
}
