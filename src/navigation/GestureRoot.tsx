// The gesture handlers' root view (the web has its own variant, GestureRoot.web.tsx).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
