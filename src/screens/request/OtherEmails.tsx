import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  debugLog,
  sendWithSession,
  useServerWrite,
  useStore,
  type EmailAddressesBody,
  type WriteTools,
} from '../../core';
import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import {
  BaseText,
  CustomKeyboardAvoidingView,
  ErrorMessage,
  Heading1,
  Heading5,
  Paragraph,
  PrimaryButton,
  TextInput,
  baseFontSize,
  brandColor,
  gutter,
  mainFontBold,
  textColor,
  textColorLight,
  white,
  StatusBar,
} from '../../ui';
import { existingOtherEmails } from './EmailAddresses';
import { newRequestBody, sendPendingRequest } from './sendRequest';

export const INVALID_EMAILS = 'One of your emails is invalid. Please adjust or remove.';
export const REQUEST_NOT_SENT = 'We couldn’t send your request. Please try again.';
export const EMAILS_NOT_SAVED =
  'We couldn’t save your email addresses, so your request was not sent. Please try again.';

const EMAIL_PATTERN = /^[a-z0-9_+-]+(\.[a-z0-9_+-]+)*(\+[a-z0-9-]+)?@[a-z0-9.-]+\.[a-z0-9]+$/;

/** Every value, lower-cased, is an e-mail address; an empty list is valid. */
export function validateEmails(values: string[]): boolean {
  return values.every((value) => EMAIL_PATTERN.test(value.toLowerCase()));
}

type Props = StackScreenProps<RootStackParamList, 'OtherEmails'>;

export default function OtherEmails({ navigation }: Props) {
  const userData = useStore((s) => s.userData);
  const setBannerMessage = useStore((s) => s.setBannerMessage);
  const [inputs, setInputs] = useState<string[]>(['', '', '']);
  const [warning, setWarning] = useState('');
  const { run } = useServerWrite({ showBusy: false });

  const entered = inputs.filter((value) => value !== '');
  const primary = userData.allemails?.find((entry) => entry.isPrimary)?.email ?? '';
  const others = existingOtherEmails(userData);

  const sendEmails = async ({ send, mark }: WriteTools): Promise<boolean> => {
    if (!validateEmails(entered)) {
      setBannerMessage(INVALID_EMAILS);
      return false;
    }
    try {
      const body: EmailAddressesBody = { secondary_email_addresses: [...entered, ...others] };
      await send({ apiUrl: 'api.userEmails', method: 'POST', data: body });
      return true;
    } catch (error) {
      debugLog('Error saving the other e-mail addresses', error);
      if (mark.current()) setWarning(EMAILS_NOT_SAVED);
      return false;
    }
  };

  const sendRequest = async ({ mark }: WriteTools): Promise<void> => {
    if (!validateEmails(entered)) return;
    const send = sendPendingRequest((pending) =>
      sendWithSession({
        apiUrl: 'api.newRequest',
        method: 'POST',
        data: newRequestBody(pending, useStore.getState().userData),
      }),
    );
    const outcome = send ? await send.outcome : 'failed';
    // Signed out meanwhile: the prompt is gone, and the outcome is told to no one.
    if (!mark.current()) return;
    if (outcome === 'failed') {
      debugLog('Error making request:', send ? 'the post failed' : 'no pending request');
      // The typed addresses stay for another try.
      setWarning(REQUEST_NOT_SENT);
      return;
    }
    // Sent, or no answer in time: the sending screen tells which.
    navigation.navigate(Routes.PreparingRequest, { isSubsequentRequest: true });
  };

  const handleSubmit = () =>
    run(async (tools) => {
      setWarning('');
      // Nothing goes out before the addresses are saved: the request is matched by them.
      if (!(await sendEmails(tools))) return;
      await sendRequest(tools);
    });

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="dark" />
      <CustomKeyboardAvoidingView style={styles.body}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Heading1 level={1}>Any other emails?</Heading1>
          <Paragraph>
            {
              "Companies can only process your request by matching the email you provide with what's in their database. If you use different emails for different accounts, it's best to list them all."
            }
          </Paragraph>
          <Heading5 color={textColor}>Your Email Addresses</Heading5>
          <Paragraph color={textColorLight} style={styles.addresses}>
            {[primary, ...others].join(', ')}
          </Paragraph>
          {warning ? <ErrorMessage isWarning>{warning}</ErrorMessage> : null}
          {inputs.map((value, index) => (
            <TextInput
              // The fields are a growing list without identity of their own.
              key={index}
              value={value}
              onChangeText={(text: string) =>
                setInputs((current) => current.map((v, i) => (i === index ? text : v)))
              }
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              placeholder="Add an email address"
              accessibilityLabel={`Other email ${index + 1}`}
            />
          ))}
          <BaseText
            center
            style={styles.addLink}
            onPress={() => setInputs((current) => [...current, ''])}
            accessibilityRole="link"
          >
            Add Another Email
          </BaseText>
        </ScrollView>
        <PrimaryButton title="Send Request" onPress={handleSubmit} style={styles.send} />
      </CustomKeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  form: { paddingHorizontal: gutter, paddingTop: gutter * 2, paddingBottom: gutter * 2 },
  addresses: { fontSize: baseFontSize / 1.1 },
  addLink: { fontFamily: mainFontBold, color: brandColor, fontSize: baseFontSize / 1.2 },
  send: { marginHorizontal: gutter, marginBottom: gutter },
});
