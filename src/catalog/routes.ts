import type { FeatureRoutes } from '@/core/navigation/featureRoutes';
import { findSection, getRouteNumber, sections } from '@/core/navigation/routeTable';
import { backTo, paramText, withPrev, type SettingsOf } from '@/core/ui/header/headerSettings';

// The numbered copy of a product screen goes back to the product list of its own section;
// a section without one (the knowledge section's copy) goes back to its first screen.
function productListOf(routeName: string): string {
  const sibling = `ProductListScreen${getRouteNumber(routeName)}`;
  if (findSection(sibling)) return sibling;
  const section = findSection(routeName);
  return section ? sections[section][0] : 'Home';
}

const inputCollection: SettingsOf = (params) => ({
  headerTitle: paramText(params, 'sbuName'),
  prevRoute: backTo(params, 'Home'),
});
const productList: SettingsOf = (params, routeName) => ({
  headerTitle: paramText(params, 'categoryTitle'),
  prevRoute: backTo(params, `InputCollectionScreen${getRouteNumber(routeName)}`),
});
const productDetails: SettingsOf = (params, routeName) => ({
  headerTitle: paramText(params, 'productName'),
  prevRoute: backTo(params, productListOf(routeName)),
});

// The catalog of farm inputs: collections, product lists and product details.
// Each screen loads when first opened; numbered copies share their screen's module.
const collectionScreen = () => import('./screens/InputCollectionScreen');
const listScreen = () => import('./screens/ProductListScreen');
const detailsScreen = () => import('./screens/ProductDetailsScreen');
const ordersScreen = () => import('./screens/MyOrdersScreen');

export const catalogRoutes: FeatureRoutes = {
  screens: {
    InputCollectionScreen: collectionScreen,
    InputCollectionScreen2: collectionScreen,
    ProductListScreen: listScreen,
    ProductListScreen2: listScreen,
    ProductDetailsScreen: detailsScreen,
    ProductDetailsScreen2: detailsScreen,
    ProductDetailsScreen3: detailsScreen,
    // The farmer's orders, in the catalog and under the profile.
    MyOrdersScreen: ordersScreen,
    MyOrdersScreen2: ordersScreen,
  },
  headerSettings: {
    InputCollectionScreen: inputCollection,
    InputCollectionScreen2: inputCollection,
    ProductListScreen: productList,
    ProductListScreen2: productList,
    ProductDetailsScreen: productDetails,
    ProductDetailsScreen2: productDetails,
    ProductDetailsScreen3: productDetails,
    MyOrdersScreen: withPrev('MyOrders', 'Home'),
    MyOrdersScreen2: withPrev('MyOrders', 'ProfileDetailsScreen'),
  },
};
