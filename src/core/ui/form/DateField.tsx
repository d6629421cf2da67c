import { useMemo, useState } from 'react';

import { useLocale } from '@/core/hooks';
import { getFormattedDate } from '@/texts/format';

import { SelectField } from './SelectField';

const DAY_MS = 86_400_000;

interface DateFieldProps {
  /** Whole days before today: 0 is today. */
  daysBack: number;
  onChange: (daysBack: number) => void;
  /** The furthest day back that can be chosen. */
  maxDaysBack: number;
  testID?: string;
}

/**
 * The day a record was made: today unless the farmer chooses an earlier day, never a
 * day to come. The days are listed newest first, today and yesterday named.
 */
export function DateField({ daysBack, onChange, maxDaysBack, testID }: DateFieldProps) {
  const locale = useLocale();
  const texts = locale.dateField;
  // The days are counted from when the form opened.
  const [now] = useState(() => Date.now());
  const options = useMemo(() => {
    return Array.from({ length: maxDaysBack + 1 }, (_, back) => {
      const date = getFormattedDate(now - back * DAY_MS, locale.name, 'D MMMM YYYY');
      const named = back === 0 ? texts.today : back === 1 ? texts.yesterday : '';
      return { value: back, label: named ? `${named}, ${date}` : date };
    });
  }, [now, maxDaysBack, locale.name, texts]);
  return (
    <SelectField
      testID={testID}
      label={texts.label}
      placeholder={texts.today}
      required
      options={options}
      value={daysBack}
      onSelect={(value) => onChange(value ?? 0)}
    />
  );
}
