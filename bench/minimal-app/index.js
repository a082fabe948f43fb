// The smallest Expo web app: one line of text, for the start-up comparison.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>Minimal app</Text>;
}

registerRootComponent(App);
