import { View } from 'react-native';

import { ArrowIcon } from '@/assets/img/icons/ArrowIcon';
import { useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { fontSize } from '@/core/ui/tokens';
import { formStyles } from '@/core/ui/form/formStyles';
import { FieldError } from '@/core/ui/form/FieldError';
import { DateField } from '@/core/ui/form/DateField';
import { MAX_DAYS_BACK } from '@/farm';

interface SampleSubmitProps {
  testID: string;
  title: string;
  saving: boolean;
  /** The pond has no size to work the amounts out from. */
  volumeError: boolean;
  /** The last save failed; what was chosen stays on the form. */
  failed: boolean;
  onPress: () => void;
  /** The day the sample was taken, in days before today. */
  daysBack: number;
  onDaysBack: (daysBack: number) => void;
}

/** The button that works out an advice sample, with what stopped the last try above it. */
export function SampleSubmit({
  testID,
  title,
  saving,
  volumeError,
  failed,
  onPress,
  daysBack,
  onDaysBack,
}: SampleSubmitProps) {
  const texts = useLocale().samplingList;
  return (
    <View>
      <DateField
        testID="sample-date"
        daysBack={daysBack}
        onChange={onDaysBack}
        maxDaysBack={MAX_DAYS_BACK}
      />
      <FieldError message={volumeError ? texts.noPondVolume : null} />
      <FieldError testID="sample-save-failed" message={failed ? texts.saveFailed : null} />
      <Button
        testID={testID}
        title={title}
        icon={<ArrowIcon size={fontSize.large} direction="right" color={colors.white} />}
        busy={saving}
        onPress={onPress}
        style={formStyles.submit}
      />
    </View>
  );
}
