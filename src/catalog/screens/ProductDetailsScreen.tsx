/*
 * Looks one product up in the catalog by the ids in the route, shows it, and runs the order and
 * review forms opened from its footer. The lookup status picks the view: a notice with a way back,
 * a loading or failed state, or the product with its footer bar. A footer press passes the sign-in
 * check and opens a form in the modal panel; sending reads the place from the picker and hands it
 * to the form hook. Closing goes through the draft guard, whose prompt is drawn beside the panel.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { requireSignIn } from '@/account';
import { useAppDispatch, useAppSelector, useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { useTitleParam } from '@/core/navigation/useTitleParam';
import type { LocationPickerHandle } from '@/core/ui/form/LocationPicker';
import { useDraftGuard } from '@/core/ui/form/useDraftGuard';
import { ScreenScroll } from '@/core/ui/Screen';
import { AndroidBackHandler } from '@/core/ui/widgets/AndroidBackHandler';
import { ContentFooterBar, footerBarSpace } from '@/core/ui/widgets/ContentFooterBar';
import { ModalPanel } from '@/core/ui/widgets/ModalPanel';

import { useCatalogItem } from '../hooks/useCatalogItem';
import { useProductForms, type FormName } from '../hooks/useProductForms';
import { findProduct } from '../state/catalogLookup';
import { toggleLoader } from '../state/productActions';
import { MissingItem } from './parts/MissingItem';
import { ProductBody } from './parts/ProductBody';
import { ProductFormPanel } from './parts/ProductFormPanel';

type Props = ScreenProps<
  'ProductDetailsScreen' | 'ProductDetailsScreen2' | 'ProductDetailsScreen3'
>;

/** One product: pictures, offer and description; a signed-in farmer orders or reviews it. */
export default function ProductDetailsScreen({ route }: Props) {
  const locale = useLocale();
  const texts = locale.products;
  const dispatch = useAppDispatch();
  const params = route.params;
  const userData = useAppSelector((state) => state.auth.userData);
  // The route may carry no params or just a product id, so each id is read with ?. and an absent
  // one reaches findProduct as undefined.
  const {
    item: product,
    status,
    isFetching,
    refresh,
    retry,
  } = useCatalogItem((units) =>
    findProduct(units, params?.sbuId, params?.categoryId, params?.productId),
  );
  useTitleParam('productName', params?.productName, product?.name);
  const productForms = useProductForms(product, userData);
  // Closing a form with something typed, or leaving the page, asks what to do with it.
  const guard = useDraftGuard(productForms);
  // Replaces the hook's own close, so the panel, the form and the step to the orders screen all go
  // through the guard. The guard is handed the plain productForms.close; handing it this wrapped
  // one would ask again instead of closing.
  const forms = { ...productForms, close: () => guard.ask(productForms.close) };
  const picker = useRef<LocationPickerHandle>(null);

  const show = (form: FormName) => {
    // Both routes name the copy of the screen that is open, so a visitor on ProductDetailsScreen3
    // is led back to ProductDetailsScreen3 after signing in.
    if (!requireSignIn(userData, { prevRoute: route.name, nextRoute: route.name })) return;
    forms.openForm(form);
  };
  const send = () => {
    if (!forms.open) return;
    // The place marks its own empty levels; the fields are checked beside it.
    const location = picker.current?.validate() ?? null;
    // A null location is still passed on, so a single press can report a bad place and bad fields
    // together. The promise is not awaited.
    void forms.submit(forms.open, location);
  };

  const backKey = (
    <AndroidBackHandler
      onBackPress={() => {
        // Returning false leaves the key to its usual handling; returning true marks it as used.
        if (params?.prevRoute !== 'DiseaseDetailsScreen') return false;
        Navigate('DiseaseDetailsScreen');
        return true;
      }}
    />
  );

  // Must come before the main return: there a lookup without a product that has not failed counts
  // as loading, so a missing product would show a spinner for good.
  if (status === 'missing') {
    return (
      <View style={styles.screen}>
        {backKey}
        <ScreenScroll backdrop>
          <MissingItem message={texts.productMissing} routeName={route.name} params={params} />
        </ScreenScroll>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {backKey}
      <ScreenScroll
        backdrop
        testID="product-details"
        status={product ? 'ready' : status === 'failed' ? 'failed' : 'loading'}
        onRetry={retry}
        refreshing={isFetching}
        onRefresh={refresh}
        contentStyle={styles.content}
      >
        {product ? (
          // The description's load shows as the refresh spinner.
          <ProductBody
            product={product}
            onLoadStart={() => dispatch(toggleLoader(true))}
            onLoadEnd={() => dispatch(toggleLoader())}
          />
        ) : null}
      </ScreenScroll>
      {product ? (
        <ContentFooterBar
          product
          onShowPurchase={() => show('order')}
          onShowFeedback={() => show('review')}
        />
      ) : null}
      <ModalPanel
        visible={!!forms.open}
        title={product?.name}
        hideClose
        disableOutsideClose
        onClose={forms.close}
        content={
          <ProductFormPanel
            product={product}
            forms={forms}
            pickerRef={picker}
            onSubmit={send}
            onMyOrders={() => {
              forms.close();
              Navigate('MyOrdersScreen', { prevRoute: route.name });
            }}
          />
        }
      />
      {guard.prompt}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: footerBarSpace },
});
