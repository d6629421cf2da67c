import { toLatinDigits } from '@/core/readNumber';

import { validateMobileNumber } from './validateMobileNumber';

/**
 * The mobile number as a farmer types it on a Bengali phone: Bengali or Latin digits,
 * grouped with spaces or dashes, often with the country code in front. It is read into
 * the one form the app and the server keep (eleven digits starting with 0), or null
 * when it still is not a number of that form.
 */
export function readMobileNumber(text?: string | null): string | null {
  let number = toLatinDigits(text ?? '').replace(/[\s\u00a0\u2009\u202f\-\u2010-\u2013]/g, '');
  if (number.startsWith('+880')) number = `0${number.slice(4)}`;
  else if (number.startsWith('880')) number = `0${number.slice(3)}`;
  return validateMobileNumber(number) ? number : null;
}
