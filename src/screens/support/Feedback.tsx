import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debugLog, useServerWrite, useStore } from '../../core';
import {
  gutter,
  Paragraph,
  PrimaryButton,
  TextInput,
  white,
  StatusBar,
  AccountTitleBar,
  SuccessBanner,
} from '../../ui';

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'> };

export function Feedback({ navigation }: Props) {
  const [text, setText] = useState('');

  const setBannerMessage = useStore((state) => state.setBannerMessage);
  const { run } = useServerWrite();

  const onPressSubmit = () =>
    run(
      async ({ send, mark }) => {
        await send({ apiUrl: 'api.userFeedback', method: 'POST', data: { text } });
        // Sent for a user who has signed out since: the next one is told nothing of it.
        if (!mark.current()) return;
        setText('');
        setBannerMessage(
          <SuccessBanner
            image={require('../../assets/images/request-graphic-simple.png')}
            imageSize={gutter * 2.5}
            title="Success!"
            text="We've received your feedback, thank you!"
          />,
        );
      },
      // The text stays so the user can send it again.
      (error) => debugLog('Error sending feedback:', error),
    );

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <StatusBar style="dark" />
      <AccountTitleBar
        title="Submit Feedback"
        onBack={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        <View>
          <Image source={require('../../assets/images/donation-icon.png')} style={styles.icon} />
          <Paragraph center>
            We&apos;re always looking for ways to improve! Let us know if you have any ideas that
            could lead to a better experience or if you noticed something not working as expected.
          </Paragraph>
          <TextInput
            value={text}
            onChangeText={setText}
            multiline
            autoCapitalize="none"
            placeholder="Type your feedback here"
            accessibilityLabel="Feedback"
            inputStyleOverride={styles.input}
          />
        </View>
        <PrimaryButton title="Submit" disabled={text === ''} onPress={() => void onPressSubmit()} />
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1, padding: gutter, justifyContent: 'space-between', paddingBottom: gutter * 2 },
  icon: { width: 72, height: 72, alignSelf: 'center', marginBottom: gutter, resizeMode: 'contain' },
  input: { height: 160, borderRadius: 16, paddingTop: 12, textAlignVertical: 'top' },
});
