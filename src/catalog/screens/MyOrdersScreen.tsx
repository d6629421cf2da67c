/*
 * Lists the signed-in farmer's orders with pull to refresh and loading of further pages, or asks a
 * visitor to sign in. The orders hook owns the data, the request state and the signed-in flag;
 * this screen passes them to the list and handles the Android back key in both views.
 */
import { StyleSheet, Text, View } from 'react-native';

import { requireSignIn } from '@/account';
import { useAppSelector, useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { Screen } from '@/core/ui/Screen';
import { ScreenList } from '@/core/ui/ScreenList';
import { fontSize, space } from '@/core/ui/tokens';
import { AndroidBackHandler } from '@/core/ui/widgets/AndroidBackHandler';

import { useMyOrders } from '../hooks/useMyOrders';
import { OrderCard } from './parts/OrderCard';

type Props = ScreenProps<'MyOrdersScreen' | 'MyOrdersScreen2'>;

/** The farmer's orders, newest first, each with where it stands. */
export default function MyOrdersScreen({ route }: Props) {
  const locale = useLocale();
  const texts = locale.orders;
  const userData = useAppSelector((state) => state.auth.userData);
  const orders = useMyOrders();
  // Anything but a string param is treated as absent, so it never reaches `Navigate`.
  const prevRoute =
    typeof route.params?.prevRoute === 'string' ? route.params.prevRoute : undefined;

  // Built once and placed in both returns, so the back key acts the same signed in or out.
  const backKey = (
    <AndroidBackHandler
      onBackPress={() => {
        // Returning false leaves the press unhandled here; true below marks it as consumed.
        if (!prevRoute) return false;
        Navigate(prevRoute);
        return true;
      }}
    />
  );

  // Without a token the hook requests nothing and its status stays 'loading', so the list would
  // show that state for good. This return must stay below the hooks, which have to run in the same
  // order on each render.
  if (!orders.signedIn) {
    return (
      <Screen backdrop testID="my-orders-signed-out" style={styles.signedOut}>
        {backKey}
        <Text style={styles.message}>{texts.signInToSee}</Text>
        <Button
          testID="my-orders-sign-in"
          title={locale.myDrawer.login}
          onPress={() => requireSignIn(userData, { prevRoute: route.name, nextRoute: route.name })}
        />
      </Screen>
    );
  }

  // `status` and `refreshing` are separate so that a reload keeps the shown rows in place.
  // `loadMore` ignores calls while a load over shown orders is under way or no page is left, so
  // repeated end-of-list events do no harm.
  return (
    <View style={styles.screen}>
      {backKey}
      <ScreenList
        backdrop
        testID="my-orders"
        data={orders.orders}
        keyExtractor={(order) => String(order.id)}
        renderItem={({ item }) => <OrderCard order={item} />}
        status={orders.status}
        emptyMessage={texts.noOrders}
        onRetry={orders.retry}
        refreshing={orders.refreshing}
        onRefresh={orders.reload}
        onEndReachedThreshold={0.2}
        onEndReached={orders.loadMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  signedOut: { justifyContent: 'center', paddingHorizontal: space.xl },
  message: {
    color: colors.text,
    fontSize: fontSize.body,
    textAlign: 'center',
    marginBottom: space.lg,
  },
});
