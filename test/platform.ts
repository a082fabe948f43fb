import { Platform } from 'react-native';

// The suite runs once per phone platform. A behaviour that one platform alone has is described
// only there, and shows as skipped in the other platform's run.
export const describeOn = (os: 'ios' | 'android'): jest.Describe =>
  Platform.OS === os ? describe : describe.skip;
