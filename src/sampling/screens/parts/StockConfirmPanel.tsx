/*
 * Lists the stock samples in a modal panel so that the farmer can check them before they are
 * saved. The panel holds no state: samples decides both what is listed and whether it is open, and
 * saving and failed report on the caller's save. Confirming only calls onConfirm; the caller
 * closes the panel by setting samples back to null.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '@/assets/img/icons/CloseIcon';
import { useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';
import { ModalPanel } from '@/core/ui/widgets/ModalPanel';
import type { CatalogueFish, StockSample } from '@/farm';
import { formatNumber } from '@/texts';

import { CheckMark } from './CheckMark';

interface StockConfirmPanelProps {
  /**
   * Null keeps the panel closed; an empty list would open it without rows.
   */
  samples: readonly StockSample[] | null;
  fishList: readonly CatalogueFish[];
  saving: boolean;
  /**
   * The message appears above the buttons while the panel stays open, so the save can be tried
   * again from here.
   */
  failed: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

/** Every figure typed, to be looked over before the feed is worked out from it. */
export function StockConfirmPanel({
  samples,
  fishList,
  saving,
  failed,
  onClose,
  onConfirm,
}: StockConfirmPanelProps) {
  const locale = useLocale();
  const texts = locale.samplingList;
  // The figures exactly as they were read, grouped for reading: the farmer checks them here.
  const exact = (value: unknown) => {
    // Counts the decimals the figure has: 1500.25 gives '25', so two; 1500 has no part after the
    // point and gives none.
    const fraction = String(value).split('.')[1] ?? '';
    // Passing that count as the maximum keeps the formatter from rounding: with a lower limit,
    // 0.125 could be shown as 0.13 and the farmer would check a figure that was not typed.
    return formatNumber(String(value), locale.name, { maximumFractionDigits: fraction.length });
  };
  // Built on every render, also while the panel is closed, hence the fallback for null samples.
  // The index in the key keeps rows apart when the same fish is listed twice. A fish that is not
  // in fishList keeps its row and figures, with a blank name.
  const content = (
    <View testID="stock-confirm">
      <Button
        accessibilityLabel={locale.a11y.close}
        testID="stock-confirm-close"
        icon={<CloseIcon size={fontSize.heading} />}
        onPress={onClose}
        style={styles.close}
      />
      {(samples ?? []).map((sample, index) => (
        <View
          key={`${sample.fishId}-${index}`}
          testID={`stock-confirm-row-${index}`}
          style={styles.row}
        >
          <Text style={styles.name}>
            {fishList.find((f) => f.id === sample.fishId)?.name ?? ''}
          </Text>
          <Text style={styles.figure}>
            {exact(sample.amount)} {texts.fishAmountUnit}
          </Text>
          <Text style={styles.figure}>
            {exact(sample.avgWeight)} {texts.avgWeightUnit}
          </Text>
        </View>
      ))}
      <Text style={styles.details}>{texts.saveDetails}</Text>
      {failed ? (
        <Text testID="stock-save-failed" accessibilityRole="alert" style={styles.failed}>
          {texts.saveFailed}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Button
          testID="stock-confirm-cancel"
          accessibilityLabel={locale.a11y.close}
          icon={<CloseIcon size={fontSize.heading} color={colors.white} />}
          onPress={onClose}
          disabled={saving}
          style={[styles.button, styles.cancel]}
        />
        <Button
          testID="stock-confirm-save"
          accessibilityLabel={texts.save}
          icon={<CheckMark size={fontSize.heading} color={colors.white} />}
          onPress={onConfirm}
          busy={saving}
          style={[styles.button, styles.confirm]}
        />
      </View>
    </View>
  );
  // The close button, the cancel button and the panel itself share one onClose. Cancel is disabled
  // during a save.
  return (
    <ModalPanel
      visible={samples !== null}
      title={texts.saveDetails}
      hideClose
      onClose={onClose}
      content={content}
    />
  );
}

/**
 * The cancel and save buttons are squares of one and a half times minTouch, rounded by their
 * radius; the wide margin on cancel keeps the two apart.
 */
const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  name: { flex: 1, color: colors.text, fontSize: fontSize.body, fontWeight: 'bold' },
  figure: { color: colors.text, fontSize: fontSize.body, marginLeft: space.md },
  details: { color: colors.mutedText, fontSize: fontSize.body, marginTop: space.lg },
  failed: { color: colors.danger, fontSize: fontSize.body, marginTop: space.md },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: space.xl },
  button: { width: minTouch * 1.5, height: minTouch * 1.5, borderRadius: radius.round },
  cancel: { backgroundColor: colors.danger, marginRight: space.xxl },
  confirm: { backgroundColor: colors.success },
});
