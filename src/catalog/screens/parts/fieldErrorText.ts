/*
 * Turns a problem code and the kind of field into the text to show, or undefined when there is no
 * problem.
 */
import type { Dictionary } from '@/texts';

import type { FieldProblem } from '../../state/productForms';

/** What is said under a field the farmer has to mend. */
export function fieldErrorText(
  problem: FieldProblem | undefined,
  locale: Dictionary,
  field: 'text' | 'amount' | 'phone' | 'choice',
): string | undefined {
  if (!problem) return undefined;
  if (field === 'choice') return locale.selectInput.error;
  // Tested before the phone and amount cases, so an empty field of either kind gets the general
  // text.
  if (problem === 'empty') return locale.textInput.error;
  if (field === 'phone') return locale.mobileInput.error;
  if (field === 'amount') {
    return problem === 'tooLarge' ? locale.numberInput.tooLarge : locale.products.amountError;
  }
  return locale.textInput.error;
}
