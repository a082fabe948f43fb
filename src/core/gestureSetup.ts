// Phones load the gesture system before anything else draws.
import 'react-native-gesture-handler';
