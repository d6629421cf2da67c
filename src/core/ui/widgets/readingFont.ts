import { useCallback, useState } from 'react';
import type { TextStyle } from 'react-native';

import { getScaledVal } from '@/core/ui/scaling';
import { textSize } from '@/core/ui/tokens';
import { getFontSize, handleFontSizeChange, readFontSize } from '@/texts';

/** A text of base size `base` at the reading step, in scaled units. */
export function readingText(
  step: number,
  base: number,
): Pick<TextStyle, 'fontSize' | 'lineHeight'> {
  const { fontSize, lineHeight } = getFontSize(step, { offset: readFontSize, baseSize: base });
  const size = textSize(fontSize);
  // The line keeps its proportion to the text when the text is raised to the smallest size.
  return { fontSize: size, lineHeight: Math.max(getScaledVal(lineHeight), Math.round(size * 1.4)) };
}

/**
 * A content screen's reading text size: it starts at the first step each time the
 * screen opens, and each press of the text-size button moves it one step, round again
 * after the largest.
 */
export function useReadingFontSize() {
  const [step, setStep] = useState(readFontSize);
  const nextStep = useCallback(() => setStep((current) => handleFontSizeChange(current)), []);
  const textOf = useCallback((base: number) => readingText(step, base), [step]);
  return { step, nextStep, textOf };
}
