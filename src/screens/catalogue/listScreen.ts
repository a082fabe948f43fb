import { Platform } from 'react-native';

import { screenHeight } from '../../ui';

// What the company list frame reads of the device once, when it loads.

// The platform reports no status-bar height on iOS, where `screenHeight` is then not a number;
// such a screen is not counted as small.
export const smallScreen = Number.isFinite(screenHeight) && screenHeight <= 780;
export const onWeb = Platform.OS === 'web';
