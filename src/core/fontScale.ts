import { useWindowDimensions } from 'react-native';

/** The system text-size factor of the window, uncapped; redraws the caller when it changes. */
export function useFontScale(): { fontScale: number } {
  const { fontScale } = useWindowDimensions();
  return { fontScale };
}
