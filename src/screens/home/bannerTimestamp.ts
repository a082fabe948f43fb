import AsyncStorage from '@react-native-async-storage/async-storage';

/** Device storage key of the `updatedAt` of the last server banner the user dismissed. */
export const BANNER_TIMESTAMP_KEY = 'bannerTimestamp';

export const readBannerTimestamp = () => AsyncStorage.getItem(BANNER_TIMESTAMP_KEY);

export const saveBannerTimestamp = (updatedAt: string) =>
  AsyncStorage.setItem(BANNER_TIMESTAMP_KEY, updatedAt);
