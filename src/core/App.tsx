import { Text, View } from 'react-native';

// Placeholder root; replaced by the real start-up root.
export default function App() {
  return (
    <View>
      <Text>Mivora</Text>
    </View>
  );
}
