import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image, Pressable, StyleSheet } from 'react-native';

export const menuButtonSize = 32;

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'> };

/** Opens the side drawer that holds the tab bar; the action bubbles up from the tab page. */
export function HamburgerButton({ navigation }: Props) {
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityLabel="Menu"
      hitSlop={8}
      style={styles.button}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    >
      <Image source={require('../../assets/images/icons/hamburger.png')} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: menuButtonSize,
    height: menuButtonSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
});
