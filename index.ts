// A phone's JavaScript engine has no crypto.getRandomValues, which Segment's message ids need:
// installed before anything else is loaded.
import 'react-native-get-random-values';
import './src/core/gestureSetup';
import { registerRootComponent } from 'expo';

import App from './src/root/App';

registerRootComponent(App);
