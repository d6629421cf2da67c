import { StyleSheet, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import { Button } from '@/core/ui/Button';
import { getHeaderSettings } from '@/core/ui/header/headerSettings';
import { space } from '@/core/ui/tokens';
import { EmptyState } from '@/core/ui/widgets/EmptyState';

interface MissingItemProps {
  message: string;
  routeName: string;
  params?: object;
}

/** A unit, category or product the catalog does not hold: say so and lead back. */
export function MissingItem({ message, routeName, params }: MissingItemProps) {
  const locale = useLocale();
  const back = getHeaderSettings(routeName, params as Record<string, unknown>).prevRoute ?? 'Home';
  return (
    <View testID="catalog-missing">
      <EmptyState message={message} style={styles.state} />
      <Button
        testID="catalog-go-back"
        variant="outline"
        title={locale.products.goBack}
        onPress={() => Navigate(back)}
        style={styles.back}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // As tall as its message, so the way back stays on screen on a small phone.
  state: { height: 'auto', paddingVertical: space.xxxl * 2 },
  back: { marginTop: space.lg, alignSelf: 'center' },
});
