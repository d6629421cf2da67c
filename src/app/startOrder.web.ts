/* eslint-disable @typescript-eslint/no-require-imports -- each step loads its modules when it runs */

/**
 * The app's modules in the order the first screen needs them, one step per package or
 * part of the app (a step runs only what no step before it ran). The page runs a few
 * steps per task (`runStartSteps`), so no task of the start is a long one: loaded as one
 * import, the whole script would run in a single task of a few hundred milliseconds on a
 * slow phone. Leaving a module out only makes its step bigger; nothing depends on the list.
 * Only modules the first script holds anyway belong here (the parts of react-native-web the
 * app uses, never its index, which would bring every other part into the script).
 */
export const startOrder: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps'),
  () => require('react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedInterpolation'),
  () => require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/stack'),
  () => require('@react-navigation/drawer'),
  () => require('react-native-safe-area-context'),
  () => require('react-native-screens'),
  () => require('react-redux'),
  () => require('@/core/platform/svg'),
  () => require('dayjs'),
  () => require('@/texts'),
  () => require('@/core/ui/Screen'),
  () => require('@/core/api'),
  () => require('@/core/store'),
  () => require('@/farm'),
  () => require('@/account'),
  () => require('@/home/screens/HomeScreen'),
  () => require('@/app/drawer/DrawerMenu'),
  () => require('@/app/AppNavigator'),
  () => require('@/app/App'),
];
