import type { GestureHandlerRootView } from 'react-native-gesture-handler';

// The root view's own module: on the web it is a view with the handlers' context, while the
// package's index loads every handler and, through them, the animation library. Nothing on the
// sign-in screens needs those, so they come with the signed-in screens instead (as long as no
// other module of the start-up, such as the entry file, imports the package's index).
/* eslint-disable @typescript-eslint/no-require-imports -- a deep path, without types */
const rootView =
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as {
    default: typeof GestureHandlerRootView;
  };
/* eslint-enable @typescript-eslint/no-require-imports */

export const GestureRoot = rootView.default;
