import { getAsLocaleDigit } from '@/texts';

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
