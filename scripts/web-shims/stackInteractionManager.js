// The web build's answer to @react-navigation/stack's `views/InteractionManager.js`, which
// reads InteractionManager through `import * as ReactNative from 'react-native'`: on the
// web that namespace import brings every export of react-native-web into the page's first
// script (the check box, switch, progress bar, section list, …), used or not. This one
// names the single module the stack uses (metro.config.js points the stack at it).
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
