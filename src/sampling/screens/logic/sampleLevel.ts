import type { SampleLevel, SamplingKind } from '@/farm';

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
