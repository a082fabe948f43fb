import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { mailTo, useSupportAddress } from '../../core';
import {
  gutter,
  Heading1,
  Paragraph,
  PrimaryButton,
  white,
  StatusBar,
  AccountTitleBar,
} from '../../ui';

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'> };

export function Contact({ navigation }: Props) {
  const address = useSupportAddress();
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <StatusBar style="dark" />
      <AccountTitleBar
        title="Contact"
        onBack={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Heading1 level={2}>Contact Us</Heading1>
        <Paragraph>If you have any questions or need help, you can email us.</Paragraph>
        <PrimaryButton
          title={address}
          maxFontSizeMultiplier={1.1}
          onPress={() => mailTo(address)}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { padding: gutter },
});
