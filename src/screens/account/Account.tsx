import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  mailTo,
  navigateWhenAvailable,
  signOutWithService,
  useFocusedProfile,
  useNotification,
  useSegmentAnalytics,
  useStore,
  useSupportAddress,
  type StoredProfile,
} from '../../core';
import { AccountRoutes, OnboardingRoutes, Routes } from '../../navigation/routes';
import {
  BaseText,
  brandColorMed,
  CtaInline,
  gutter,
  Heading3,
  LinkText,
  neutrals300,
  white,
  StatusBar,
  AccountTitleBar,
} from '../../ui';
import { AccountLink } from './AccountLink';
import { formatPhoneForDisplay } from './formatPhone';
import { InlineTextInput } from './InlineTextInput';
import { PressableText } from './PressableText';

const orDash = (value: string | null | undefined) => (value ? value : '-');

/** The rows of the overview, from the stored profile. */
export function profileRows(profile: StoredProfile) {
  const primary = (profile.allemails ?? []).find((entry) => entry.isPrimary === true);
  const rows: { label: string; value: string; editRoute?: string }[] = [
    { label: 'Legal Full Name', value: `${orDash(profile.firstName)} ${orDash(profile.lastName)}` },
    {
      label: profile.appleSigninId
        ? 'Primary Email Address: You signed in with Apple'
        : 'Primary Email Address',
      value: orDash(primary?.email),
    },
    {
      label: 'Phone',
      value: profile.phoneNumber ? formatPhoneForDisplay(profile.phoneNumber) : '-',
    },
    {
      label: 'Address',
      value: `${orDash(profile.address1)} ${orDash(profile.city)}, ${orDash(profile.stateProvince)}`,
      editRoute: AccountRoutes.EditAddress,
    },
  ];
  if (!profile.appleSigninId) rows.push({ label: 'Password', value: '\u2022'.repeat(6) });
  return rows;
}

type Props = { navigation: NavigationProp<ParamListBase> };

export function Account({ navigation }: Props) {
  const userData = useStore((state) => state.userData);
  const supportAddress = useSupportAddress();
  const { trackButtonPress } = useSegmentAnalytics();
  const { isNotificationEnabled, isLoading, requestPermission, disableNotifications } =
    useNotification();
  const signingOut = useRef(false);

  useFocusedProfile('Error refreshing profile:');

  const toggleNotification = async () => {
    if (isNotificationEnabled === true) await disableNotifications();
    else await requestPermission();
  };

  const onLogOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    trackButtonPress('Sign Out', 'Account');
    await signOutWithService('Logout call failed:');
    navigateWhenAvailable(OnboardingRoutes.Entry);
  };

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <StatusBar style="dark" />
      <AccountTitleBar
        title="Account"
        hasRule
        onBack={() => navigation.dispatch(DrawerActions.openDrawer())}
        right={<PressableText onPress={() => void onLogOut()}>Sign Out</PressableText>}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {profileRows(userData).map((row) => (
          <InlineTextInput key={row.label} {...row} navigation={navigation} />
        ))}
        <CtaInline
          iconSrc={require('../../assets/images/circle-info-light.png')}
          style={styles.callout}
        >
          {"If you'd like to change your email, name or phone number, please contact support at "}
          <LinkText
            accessibilityRole="link"
            accessibilityLabel="Email Support"
            onPress={() => mailTo(supportAddress)}
            style={styles.link}
          >
            {supportAddress}
          </LinkText>
        </CtaInline>
        <Heading3>Notifications</Heading3>
        <View style={styles.switchRow}>
          <BaseText>Status Updates</BaseText>
          <Switch
            accessibilityLabel="Status Updates"
            value={isNotificationEnabled === true}
            disabled={isLoading === true}
            onValueChange={() => void toggleNotification()}
            trackColor={{ true: brandColorMed, false: neutrals300 }}
            thumbColor={white}
          />
        </View>
        <AccountLink onPress={() => navigation.navigate(AccountRoutes.AdditionalEmails)}>
          Additional Emails
        </AccountLink>
        <AccountLink onPress={() => navigation.navigate(Routes.UserAgreement)}>
          User Agreement
        </AccountLink>
        <AccountLink onPress={() => navigation.navigate(Routes.Privacy)}>
          Privacy Policy
        </AccountLink>
        <AccountLink onPress={() => navigation.navigate(AccountRoutes.DeleteAccount)}>
          Delete Account
        </AccountLink>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { padding: gutter, paddingBottom: gutter * 3 },
  callout: { marginTop: gutter },
  link: { textDecorationLine: 'underline' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: gutter,
  },
});
