import { StyleSheet, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { space } from '@/core/ui/tokens';
import { EmptyState } from '@/core/ui/widgets/EmptyState';

/** A filter that lets no product of the list through: say so, and offer the whole list. */
export function NothingMatches({ onClear }: { onClear: () => void }) {
  const locale = useLocale();
  return (
    <View testID="product-filter-empty">
      <EmptyState message={locale.products.noFilterMatch} style={styles.state} />
      <Button
        testID="product-filter-clear"
        variant="outline"
        title={locale.products.filterClear}
        onPress={onClear}
        style={styles.clear}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // As tall as its message, so the way out stays on screen on a small phone.
  state: { height: 'auto', paddingVertical: space.xxxl * 2 },
  clear: { marginTop: space.lg, alignSelf: 'center' },
});
