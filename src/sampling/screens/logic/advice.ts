import { readDecimal } from '@/farm';

/** `samplingList` keys of an advice: the message and the line that explains it. */
export interface Advice {
  message: string;
  details: string;
}

/**
 * Advice by the pond's pH: acid water needs lime quickly, moderate water some to keep
 * it so, alkaline water none (`limeNeeded` false: its estimate holds no lime).
 */
export function limeAdvice(phAmount: unknown): (Advice & { limeNeeded: boolean }) | undefined {
  const ph = readDecimal(phAmount);
  if (ph === null) return undefined;
  if (ph <= 5) return { message: 'lowPhMessage', details: 'lowPhDetails', limeNeeded: true };
  if (ph < 9) return { message: 'midPhMessage', details: 'midPhDetails', limeNeeded: true };
  return { message: 'highPhMessage', details: 'highPhDetails', limeNeeded: false };
}

/** The message under a fertilizer amount: clear water has little natural food. */
export const fertilizerMessage = (secchi: unknown): string =>
  secchi === 'MEDIUM' ? 'midSecchiMessage' : 'highSecchiMessage';
