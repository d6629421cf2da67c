import { useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import { getHeaderSettings } from '@/core/ui/header/headerSettings';

import { EmptyWithAction } from './EmptyWithAction';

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
    <EmptyWithAction
      testID="catalog-missing"
      message={message}
      actionTestID="catalog-go-back"
      actionTitle={locale.products.goBack}
      onAction={() => Navigate(back)}
    />
  );
}
