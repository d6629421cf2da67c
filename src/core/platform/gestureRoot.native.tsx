// The phone's gestures (the drawer's swipe, a stack's swipe back) run through the gesture
// library, whose root view must hold the app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
