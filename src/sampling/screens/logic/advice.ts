import { readDecimal } from '@/farm';

/** `samplingList` keys of an advice: the message and the line that explains it. */
export interface Advice {
  message: string;
  details: string;
}

/** Advice by the pond's pH: acid water needs lime quickly, alkaline water none. */
export function limeAdvice(phAmount: unknown): Advice | undefined {
  const ph = readDecimal(phAmount);
  if (ph === null) return undefined;
  if (ph <= 5) return { message: 'lowPhMessage', details: 'lowPhDetails' };
  if (ph < 9) return { message: 'midPhMessage', details: 'midPhDetails' };
  return { message: 'highPhMessage', details: 'highPhDetails' };
}

/** The message under a fertilizer amount: clear water has little natural food. */
export const fertilizerMessage = (secchi: unknown): string =>
  secchi === 'MEDIUM' ? 'midSecchiMessage' : 'highSecchiMessage';
