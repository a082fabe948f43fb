import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { Urbanist_700Bold } from '@expo-google-fonts/urbanist/700Bold';

/** The app's faces, bundled with the app as TrueType files. */
export const fontFiles = {
  regular: DMSans_400Regular,
  bold: DMSans_700Bold,
  secondaryBold: Urbanist_700Bold,
};
