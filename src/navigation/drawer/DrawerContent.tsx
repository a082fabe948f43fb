import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import Constants from 'expo-constants';
import {
  Image,
  Linking,
  Platform,
  Pressable,
  ScrollView,
  Share,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useEffect, useRef, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  canNavigateTo,
  debugLog,
  getAppVersion,
  getBuildNumber,
  isStaging,
  links,
  navigate,
  navigateWhenAvailable,
  signOutWithService,
  track,
  trackButtonPress,
  useStore,
} from '../../core';
import {
  baseFontSize,
  brandAccent,
  concealedA11y,
  controlA11y,
  decorativeImage,
  gutter,
  mainFont,
  namedImage,
  Text,
  white,
  StatusBar,
} from '../../ui';
import { afterIdle } from '../../ui/afterIdle';
import { DrawerRoutes, OnboardingRoutes, Routes } from '../routes';
import { DonationCard } from './DonationCard';
import { DrawerEvents } from './events';

const LOCATION = 'Drawer';
export const SHARE_MESSAGE = 'Check out Mivora by KV: ';

// Read once when the drawer's code loads.
// The web build has no native version: the app's configured version stands in there.
export const versionLine = `V${getAppVersion() || (Constants.expoConfig?.version ?? '')}(${getBuildNumber()})${isStaging ? 's' : ''}`;

const icons = {
  dashboard: require('../../assets/images/drawer-icons/dashboard.png'),
  account: require('../../assets/images/drawer-icons/account.png'),
  authorization: require('../../assets/images/drawer-icons/authorization.png'),
  feedback: require('../../assets/images/drawer-icons/feedback.png'),
  contact: require('../../assets/images/drawer-icons/contact.png'),
  share: require('../../assets/images/drawer-icons/share.png'),
  faq: require('../../assets/images/drawer-icons/faq.png'),
  logout: require('../../assets/images/drawer-icons/logout.png'),
};

function MenuLink({
  icon,
  label,
  onPress,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      {...controlA11y({ role: 'button' })}
      onPress={onPress}
      hitSlop={8}
      style={styles.link}
    >
      <Image source={icon} style={styles.linkIcon} {...decorativeImage} />
      <Text style={styles.linkLabel} maxFontSizeMultiplier={1.2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Whether the menu is drawn: from the first time the drawer opens on, so that the signed-in
 * start draws Home without it. On a phone, where the drawer can also be pulled out by a swipe
 * that shows its panel before it counts as open, the menu is drawn as well once the app is first
 * idle after the start.
 */
export function useMenuDrawn(closed: boolean): boolean {
  const [drawn, setDrawn] = useState(!closed);
  if (!closed && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn || Platform.OS === 'web') return;
    return afterIdle(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}

/** The drawer's panel: its menu once drawn (see `useMenuDrawn`), else the bare panel. */
export function DrawerContent(props: DrawerContentComponentProps) {
  // Closed, the drawer lies off screen: neither read out nor reached with Tab.
  const closed = useDrawerStatus() === 'closed';
  const drawn = useMenuDrawn(closed);
  if (!drawn) return <View style={styles.drawer} {...concealedA11y(true)} />;
  return <DrawerMenu {...props} closed={closed} />;
}

/** The drawer's menu. */
function DrawerMenu({
  navigation,
  state,
  closed,
}: DrawerContentComponentProps & { closed: boolean }) {
  const hasDonated = useStore((s) => s.userData.hasDonated === true);

  // A page whose area is not built yet is not registered: its link does nothing.
  const openPage = (name: string, params?: object) => {
    if (state.routeNames.includes(name)) navigation.navigate(name, params);
  };

  const share = async () => {
    void track(DrawerEvents.ShareAppFromMenu);
    try {
      await Share.share({ message: `${SHARE_MESSAGE}${links.downloadUrl}` });
    } catch (error) {
      debugLog('Share failed', error instanceof Error ? error.message : error);
    }
  };

  const openFaq = () => {
    Linking.openURL(links.faqUrl).catch((error: unknown) =>
      debugLog('Could not open the FAQ', error),
    );
    void trackButtonPress('FAQ', LOCATION);
  };

  // One press signs out once: a second press while it runs sends no second event or logout.
  const signingOut = useRef(false);
  const signOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    void trackButtonPress('Sign Out', LOCATION);
    // The user leaves whether or not the service answers.
    await signOutWithService('Logout call failed');
    navigateWhenAvailable(OnboardingRoutes.Entry);
  };

  const openDonation = () => {
    if (canNavigateTo(Routes.Donation)) navigate(Routes.Donation, { source: 'from_menu' });
    void track(DrawerEvents.DonationLearnMore);
  };

  return (
    <SafeAreaView style={styles.drawer} edges={['top', 'bottom']} {...concealedA11y(closed)}>
      {/* Its light content only while the menu is out, over the page's own style. */}
      {closed ? null : <StatusBar style="light" />}
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          <View style={styles.topRow}>
            <Image
              source={require('../../assets/images/drawer-icons/logo-white.png')}
              style={styles.logo}
              {...namedImage('Mivora')}
            />
            <Pressable
              {...controlA11y({ role: 'button', label: 'Close menu' })}
              hitSlop={12}
              onPress={() => navigation.navigate(DrawerRoutes.Main)}
            >
              <Image
                source={require('../../assets/images/drawer-icons/close.png')}
                style={styles.close}
                tintColor={white}
                {...decorativeImage}
              />
            </Pressable>
          </View>
          <MenuLink
            icon={icons.dashboard}
            label="My Data Dashboard"
            onPress={() => openPage(DrawerRoutes.DataDashboard, { isFromDrawer: true })}
          />
          <MenuLink
            icon={icons.account}
            label="Account"
            onPress={() => openPage(DrawerRoutes.AccountNavigator)}
          />
          <MenuLink
            icon={icons.authorization}
            label="Authorization"
            onPress={() => openPage(DrawerRoutes.Authorization, { isFromDrawer: true })}
          />
          <MenuLink
            icon={icons.feedback}
            label="Feedback"
            onPress={() => openPage(DrawerRoutes.Feedback)}
          />
          <MenuLink
            icon={icons.contact}
            label="Contact Support"
            onPress={() => openPage(DrawerRoutes.Contact)}
          />
          <MenuLink icon={icons.share} label="Share with a Friend" onPress={() => void share()} />
          <MenuLink icon={icons.faq} label="FAQ" onPress={openFaq} />
          <MenuLink icon={icons.logout} label="Sign Out" onPress={() => void signOut()} />
        </View>
        <View>
          <DonationCard hasDonated={hasDonated} onPress={openDonation} />
          <View style={styles.footer}>
            <Image
              source={require('../../assets/images/drawer-icons/powered-by.png')}
              style={styles.poweredBy}
              {...namedImage('Kelvessa')}
            />
            <Text allowFontScaling={false} style={styles.version}>
              {versionLine}
            </Text>
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: brandAccent },
  content: { flexGrow: 1, justifyContent: 'space-between', padding: 1.5 * gutter },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 2 * gutter,
  },
  logo: { width: 120, height: 32, resizeMode: 'contain' },
  close: { width: 20, height: 20 },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: gutter / 1.5 },
  linkIcon: { width: 18, height: 18, marginRight: gutter },
  linkLabel: { color: white, fontFamily: mainFont, fontSize: baseFontSize },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  poweredBy: { width: 110, height: 20, resizeMode: 'contain' },
  version: { color: white, fontFamily: mainFont, fontSize: baseFontSize / 1.5 },
});
