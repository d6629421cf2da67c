import { decodeHtmlEntities, getAsLocaleDigit } from '@/texts';

/** The longest question the experts' desk takes, in characters. */
export const MAX_QUESTION_LENGTH = 2000;

/** What is wrong with a question's text, if anything. */
export function questionTextProblem(text: string): 'empty' | 'tooLong' | null {
  if (text.trim() === '') return 'empty';
  if (text.length > MAX_QUESTION_LENGTH) return 'tooLong';
  return null;
}

/** A file the farmer picked is sent only when it says it is a picture. */
export function isPicture(photo: { mime?: unknown } | null | undefined): boolean {
  return typeof photo?.mime === 'string' && photo.mime.startsWith('image/');
}

/** Puts the values, in the active digits, where the text has `#`, in order. */
export function fillCounts(text: string, digits: string | undefined, ...values: number[]): string {
  let index = 0;
  return text.replace(/#/g, () => {
    const value = values[index++];
    return value === undefined ? '#' : getAsLocaleDigit(value, digits);
  });
}

/**
 * The words of an answer an expert wrote with markup, for a card that shows plain text:
 * tags go (what a script or style block holds goes with them), a line break or the end
 * of a paragraph leaves a space, entities are read, and runs of spaces close up.
 */
export function textOfHtml(html: unknown): string {
  if (typeof html !== 'string') return '';
  return decodeHtmlEntities(
    html
      .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ' ')
      .replace(/<br\s*\/?>|<\/(?:p|div|li|h[1-6])\s*>/gi, ' ')
      .replace(/<[^>]*>/g, ''),
  )
    .replace(/\s+/g, ' ')
    .trim();
}
