import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { useTitleParam } from '@/core/navigation/useTitleParam';
import { getRouteNumber } from '@/core/navigation/routeTable';
import { Screen } from '@/core/ui/Screen';
import { ScreenList } from '@/core/ui/ScreenList';
import { space } from '@/core/ui/tokens';
import { AndroidBackHandler } from '@/core/ui/widgets/AndroidBackHandler';
import { FilterButton } from '@/core/ui/widgets/FilterButton';
import { ListSearchField, useListSearch } from '@/core/ui/widgets/ListSearchField';

import { useCatalogItem } from '../hooks/useCatalogItem';
import { findCategory } from '../state/catalogLookup';
import { filterProducts, productFilters, type ProductFilter } from '../state/productFilters';
import { getProductWithSbu } from '../state/getProductWithSbu';
import type { ProductRecord, RelatedProduct } from '../state/productRecord';
import { MissingItem } from './parts/MissingItem';
import { EmptyWithAction } from './parts/EmptyWithAction';
import { ProductCard } from './parts/ProductCard';

type Props = ScreenProps<'ProductListScreen' | 'ProductListScreen2'>;

/**
 * The ids of the products a list was handed (whole products from another screen, or ids
 * from a page address). They are looked up in the catalog again, so what the list shows
 * is the catalog's own, never what came with the route.
 */
function relatedIdsOf(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .map((item: unknown) =>
      item && typeof item === 'object' ? (item as { id?: unknown }).id : item,
    )
    .filter((id): id is number => typeof id === 'number' && Number.isSafeInteger(id));
}

/** One category's products (or a given list of related ones), two to a row, with a filter. */
export default function ProductListScreen({ route }: Props) {
  const locale = useLocale();
  const params = route.params;
  const relatedIds = relatedIdsOf(params?.relatedProducts);
  const {
    item: category,
    productList,
    status,
    isFetching,
    refresh,
    retry,
  } = useCatalogItem((units) => findCategory(units, params?.sbuId, params?.categoryId), {
    lookUp: !relatedIds,
  });
  const related = relatedIds ? getProductWithSbu(productList, relatedIds) : undefined;
  // A list of products picked elsewhere (a guide's inputs) has no category to be named by.
  useTitleParam(
    'categoryTitle',
    params?.categoryTitle,
    relatedIds ? locale.products.relatedTitle : category?.name,
  );
  const [filter, setFilter] = useState<ProductFilter>(null);
  const digits = getRouteNumber(route.name);
  const prevRoute = typeof params?.prevRoute === 'string' ? params.prevRoute : undefined;
  const all: ProductRecord[] = related ?? category?.products ?? [];
  const filtered = filterProducts(all, filter);
  const search = useListSearch(filtered, (product) => [product.name, product.short_description]);

  const backKey = (
    <AndroidBackHandler
      onBackPress={() => {
        if (!prevRoute) return false;
        Navigate(prevRoute);
        return true;
      }}
    />
  );

  if (!related && status === 'missing') {
    return (
      <Screen backdrop>
        {backKey}
        <MissingItem
          message={locale.products.categoryMissing}
          routeName={route.name}
          params={params}
        />
      </Screen>
    );
  }

  // A filter that lets nothing through says so and offers the whole list again.
  const filteredOut = all.length > 0 && filtered.length === 0;
  const products = search.shown;
  const open = (product: ProductRecord) =>
    Navigate(`ProductDetailsScreen${digits}`, {
      sbuId: params?.sbuId ?? (product as RelatedProduct).sbu,
      categoryId: params?.categoryId ?? product.category,
      productId: product.id,
      productName: product.name,
    });

  const listStatus = status === 'missing' ? 'ready' : status;
  return (
    <View style={styles.screen}>
      {backKey}
      {filteredOut ? (
        <Screen backdrop testID="product-list">
          {/* A filter that lets nothing through: say so, and offer the whole list again. */}
          <EmptyWithAction
            testID="product-filter-empty"
            message={locale.products.noFilterMatch}
            actionTestID="product-filter-clear"
            actionTitle={locale.products.filterClear}
            onAction={() => setFilter(null)}
          />
        </Screen>
      ) : (
        <ScreenList
          // A new filter is a new list, which starts at its top.
          key={filter ?? 'all'}
          backdrop
          testID="product-list"
          data={products}
          numColumns={2}
          keyExtractor={(product) => String(product.id)}
          renderItem={({ item }) => (
            <ProductCard product={item} highlight={search.query} onOpen={() => open(item)} />
          )}
          ListHeaderComponent={
            all.length > 0 ? (
              <ListSearchField
                testID="product-search"
                placeholder={locale.products.searchProducts}
                value={search.query}
                onChangeText={search.setQuery}
              />
            ) : null
          }
          status={
            listStatus === 'ready' && products.length === 0 && isFetching ? 'loading' : listStatus
          }
          emptyMessage={search.emptyMessage(locale.products.noProduct)}
          onRetry={retry}
          refreshing={isFetching}
          onRefresh={refresh}
          contentStyle={styles.content}
        />
      )}
      {all.length > 0 ? (
        <FilterButton filters={productFilters(locale)} focused={filter} onFilter={setFilter} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Room under the last card for the filter button.
  content: { paddingHorizontal: space.md, paddingBottom: space.listEnd },
});
