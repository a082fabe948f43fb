import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrimaryButton } from '../../ui/buttons';
import { TextInput, WarningMessages } from '../../ui/forms';
import { CustomKeyboardAvoidingView, HeaderOnboardingBack } from '../../ui/headers';
import { StatusBar } from '../../ui/StatusBar';
import { brandColor, brandColorBrightAlt2, gutter } from '../../ui/theme';
import { Heading1, InlineLink, Paragraph } from '../../ui/typography';
import { useValidation } from '../../ui/validation';
import { trackButtonPress } from '../../core/analytics';
import { OnboardingRoutes } from '../../navigation/routes';
import type { OnboardingParamList } from '../../navigation/types';
import { SignInWarning } from './warnings';

// The e-mail and password form that login and sign-up share: the screen around it, the two
// inputs with the address's refusals and the screen's warning above them, and the button below.

export interface CredentialsFormProps {
  /** The heading, "Sign In" or "Sign Up". */
  heading: string;
  /** Prefix of the inputs' and the button's test ids ("login" gives "login-email"). */
  testIDPrefix: string;
  credentials: Credentials;
  /** The screen's inline warning ("" shows none). */
  warning: string;
  onBack: () => void;
  /** Under the password input. */
  passwordHints?: ReactNode;
  submitTitle: string;
  onSubmit: () => void | Promise<void>;
  /** Besides an empty address or password, which always disable it. */
  submitBlocked?: boolean;
  busy: boolean;
  /** What the screen shows below the inputs. */
  children?: ReactNode;
  /** Drawn over the screen (its modals). */
  overlays?: ReactNode;
}

export interface Credentials {
  email: string;
  setEmail: (email: string) => void;
  password: string;
  setPassword: (password: string) => void;
  /** Checks the address with the validator's e-mail rule; its refusals then show at the top. */
  validateEmail: () => boolean;
  emailErrors: readonly string[];
  /** Empties both inputs. */
  clear: () => void;
}

/** The typed address and password, and the address's validation. */
export function useCredentials(): Credentials {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { validate, getErrorsInField } = useValidation({ state: { email } });
  return {
    email,
    setEmail,
    password,
    setPassword,
    validateEmail: () => validate({ email: { email: true } }),
    emailErrors: getErrorsInField('email'),
    clear: () => {
      setEmail('');
      setPassword('');
    },
  };
}

export function CredentialsForm({
  heading,
  testIDPrefix,
  credentials,
  warning,
  onBack,
  passwordHints,
  submitTitle,
  onSubmit,
  submitBlocked = false,
  busy,
  children,
  overlays,
}: CredentialsFormProps) {
  const { email, setEmail, password, setPassword, emailErrors } = credentials;
  // The parts above the button are drawn again only when what they show changes: a press of the
  // button, which makes it busy, redraws the button alone.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <FormHeader onBack={onBack} />
      <CustomKeyboardAvoidingView style={styles.fill}>
        <FormFields
          heading={heading}
          testIDPrefix={testIDPrefix}
          emailErrors={emailErrors}
          warning={warning}
          email={email}
          setEmail={setEmail}
          password={password}
          setPassword={setPassword}
          passwordHints={passwordHints}
        >
          {children}
        </FormFields>
        <View style={styles.bottom}>
          <PrimaryButton
            title={submitTitle}
            onPress={onSubmit}
            disabled={email === '' || password === '' || submitBlocked || busy}
            isLoading={busy}
            testID={`${testIDPrefix}-submit`}
          />
        </View>
      </CustomKeyboardAvoidingView>
      {overlays}
    </SafeAreaView>
  );
}

const FormHeader = memo(function FormHeader({ onBack }: { onBack: () => void }) {
  return (
    <>
      <StatusBar style="light" />
      <HeaderOnboardingBack lightVariant onPress={onBack} />
    </>
  );
});

interface FormFieldsProps {
  heading: string;
  testIDPrefix: string;
  emailErrors: readonly string[];
  warning: string;
  email: string;
  setEmail: (email: string) => void;
  password: string;
  setPassword: (password: string) => void;
  passwordHints?: ReactNode;
  children?: ReactNode;
}

const sameTexts = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((text, i) => text === b[i]);

// The refusals are a new list at each validation: equal texts count as the same.
const sameFields = (a: FormFieldsProps, b: FormFieldsProps) =>
  (Object.keys(a) as (keyof FormFieldsProps)[]).every(
    (key) => key === 'emailErrors' || a[key] === b[key],
  ) &&
  Object.keys(a).length === Object.keys(b).length &&
  sameTexts(a.emailErrors, b.emailErrors);

const FormFields = memo(function FormFields({
  heading,
  testIDPrefix,
  emailErrors,
  warning,
  email,
  setEmail,
  password,
  setPassword,
  passwordHints,
  children,
}: FormFieldsProps) {
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Heading1 level={1} white>
        {heading}
      </Heading1>
      <WarningMessages messages={emailErrors} />
      <SignInWarning text={warning} />
      <TextInput
        lightVariant
        label="Email Address"
        placeholder="jane.doe@example.com"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        testID={`${testIDPrefix}-email`}
      />
      <TextInput
        lightVariant
        label="Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        testID={`${testIDPrefix}-password`}
        sibling={passwordHints}
      />
      {children}
    </ScrollView>
  );
}, sameFields);

/** A link inside the form's white text, in the onboarding's bright link colour. */
export function FormLink({
  onPress,
  style,
  children,
}: {
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}) {
  return (
    <InlineLink style={[styles.link, style]} onPress={onPress}>
      {children}
    </InlineLink>
  );
}

// The line under each form that leads to the other one, by the form it leads to.
const otherForm = {
  [OnboardingRoutes.SignUp]: {
    question: "Don't have an account? ",
    link: 'Sign up for one here.',
    button: 'Sign Up',
  },
  [OnboardingRoutes.Login]: {
    question: 'Already have an account? ',
    link: 'Sign In.',
    button: 'Sign In',
  },
} as const;

/** "Don't have an account? Sign up for one here.": opens the other form in place of this one. */
export function OtherFormLink({
  to,
  location,
  style,
}: {
  to: keyof typeof otherForm;
  /** The screen reported with the press. */
  location: string;
  style?: StyleProp<TextStyle>;
}) {
  const navigation = useNavigation<NavigationProp<OnboardingParamList>>();
  const { question, link, button } = otherForm[to];
  return (
    <Paragraph white center style={style}>
      {question}
      <FormLink
        onPress={() => {
          void trackButtonPress(button, location);
          navigation.navigate(to, undefined, { pop: true });
        }}
      >
        {link}
      </FormLink>
    </Paragraph>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColor },
  fill: { flex: 1 },
  content: { paddingHorizontal: gutter, paddingBottom: gutter },
  link: { color: brandColorBrightAlt2 },
  bottom: { paddingHorizontal: gutter, paddingBottom: gutter },
});
