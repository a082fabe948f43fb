import { Text } from 'react-native';

// Placeholder until the screen tree lands.
export function MainNavigator() {
  return <Text>Mivora</Text>;
}
