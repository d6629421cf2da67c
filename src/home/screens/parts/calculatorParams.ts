import { readNumber } from '@/core/readNumber';
import { pondSizeRules } from '@/farm';

// The calculator's answers travel in the route (and so in the page address on the web),
// so each step reads them again rather than trusting them.

export function readAllYear(value: unknown): boolean | undefined {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return undefined;
}

/** The pond size as a number and as the Latin-digit text to show, or null when unreadable. */
export function readPondSize(value: unknown): { value: number; text: string } | null {
  const reading = readNumber(
    typeof value === 'string' || typeof value === 'number' ? value : null,
    pondSizeRules,
  );
  return reading.ok ? { value: reading.value, text: reading.text } : null;
}
