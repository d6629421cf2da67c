import { samplingWarningRange, type SamplingKind } from '@/farm';

/** How urgent the next sample of a kind is. */
export type SampleLevel = 'normal' | 'warning' | 'danger';

/**
 * Warning once more days than the kind's low limit have passed, danger after the mid
 * limit; a pond never sampled is normal (nothing is overdue yet).
 */
export function getSampleLevel(days: number | undefined, kind: SamplingKind): SampleLevel {
  if (days === undefined) return 'normal';
  const { low, mid } = samplingWarningRange[kind];
  if (days > mid) return 'danger';
  if (days > low) return 'warning';
  return 'normal';
}

interface CardTexts {
  /** `samplingList` keys of the card's bold action and the line under it. */
  action: string;
  details: string;
}

const keyStems: Record<SamplingKind, { action: string; details: string }> = {
  stocking: { action: 'sample', details: 'sampleDetails' },
  fertilizer: { action: 'checkFertilizer', details: 'checkFertilizerDetails' },
  lime: { action: 'checkLime', details: 'checkLimeDetails' },
};

const levelSuffix: Record<SampleLevel, string> = {
  normal: '',
  warning: 'Warning',
  danger: 'Danger',
};

/** The dictionary keys of a sampling card: "checkLime" + "Warning", "sampleDetails" + "Danger"… */
export function getCardTextKeys(kind: SamplingKind, level: SampleLevel): CardTexts {
  const stem = keyStems[kind];
  return {
    action: stem.action + levelSuffix[level],
    details: stem.details + levelSuffix[level],
  };
}

/** Card fills by level; the card's text is black, readable on all three. */
export const levelColors: Record<SampleLevel, string> = {
  normal: '#ba72ff',
  warning: '#ffa93a',
  danger: '#ff2626',
};
