import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFocusEffect } from '@react-navigation/native';

import {
  brandColorBright,
  gutter,
  Heading2,
  Heading3,
  Modal,
  ModalActions,
  ModalHeading,
  ModalText,
  Paragraph,
  PrimaryButton,
  smallDevice,
  white,
} from '../../ui';
import { CompanyLogo } from './CompanyLogo';
import {
  companyPanelGesture,
  useConfirmedCancellation,
  useFlashedScroll,
  type Cancellation,
} from './detailScreen';

const chevronLeft = require('../../assets/images/icons/chevron-left.png');

/** The cancel link, its confirmation and what confirming sends. */
export type DetailCancel = Cancellation & {
  linkText: string;
  heading: string;
  text: string;
  confirmTitle: string;
};

export type DetailFrameProps = {
  /** the page colour, also behind the spinner and the failure message */
  background: string;
  /** the record has arrived */
  loaded: boolean;
  /** the first load failed: say so, offer `onRetry`, keep the way back */
  failed: boolean;
  onRetry: () => void;
  onBack: () => void;
  /** absent where the request can no longer be cancelled */
  cancel?: DetailCancel;
  panel: { testID: string; logoUri?: string | null; label: string; onOpen: () => void };
  testID: string;
  loadingTestID: string;
  /** the body between the header row and the company panel */
  children: ReactNode;
};

/** The size of a detail's status picture. */
export const statusPictureBox = smallDevice
  ? { width: 200, height: 165 }
  : { width: 250, height: 206 };

/**
 * The frame of a request's detail: the waiting and failed states, the header row with back and
 * cancel, a scrolling body that shows it scrolls, the company panel that opens on a tap or an
 * upward fling, and the cancel confirmation.
 */
export function DetailFrame({
  background,
  loaded,
  failed,
  onRetry,
  onBack,
  cancel,
  panel,
  testID,
  loadingTestID,
  children,
}: DetailFrameProps) {
  const insets = useSafeAreaInsets();
  const scrollRef = useFlashedScroll();
  const { confirmVisible, setConfirmVisible, cancel: confirmed } = useConfirmedCancellation();
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('light', true);
    }, []),
  );
  const padding = { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right };

  if (!loaded) {
    if (!failed) {
      return (
        <View style={[styles.screen, styles.centre, { backgroundColor: background }]}>
          <ActivityIndicator size="large" color={white} testID={loadingTestID} />
        </View>
      );
    }
    return (
      <View style={[styles.screen, padding, { backgroundColor: background }]}>
        <View style={[styles.failedHeader, styles.headerRow]}>
          <BackButton onPress={onBack} />
        </View>
        <View style={[styles.centre, styles.failed]} testID={`${testID}-failed`}>
          <Heading2 white center accessibilityRole="header">
            This request could not be loaded
          </Heading2>
          <Paragraph white center>
            Check your connection and try again.
          </Paragraph>
          <Pressable
            accessibilityRole="button"
            onPress={onRetry}
            style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
          >
            <Heading3 color={brandColorBright} center>
              Try again
            </Heading3>
          </Pressable>
        </View>
      </View>
    );
  }

  const gesture = companyPanelGesture(panel.testID, panel.onOpen);
  return (
    <View style={[styles.screen, padding, { backgroundColor: background }]}>
      <ScrollView
        ref={scrollRef}
        persistentScrollbar
        contentContainerStyle={styles.content}
        testID={testID}
      >
        <View style={styles.headerRow}>
          <BackButton onPress={onBack} />
          {cancel ? (
            <Pressable
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => setConfirmVisible(true)}
            >
              <Paragraph white style={styles.link}>
                {cancel.linkText}
              </Paragraph>
            </Pressable>
          ) : null}
        </View>
        {children}
      </ScrollView>

      <GestureDetector gesture={gesture}>
        <View
          style={[styles.panel, { paddingBottom: insets.bottom + gutter / 2 }]}
          testID={panel.testID}
          accessibilityRole="button"
          accessibilityLabel={panel.label}
        >
          <View style={styles.grabBar} />
          {panel.logoUri ? (
            <CompanyLogo uri={panel.logoUri} style={styles.logo} />
          ) : (
            <View style={styles.logo} />
          )}
        </View>
      </GestureDetector>

      {cancel ? (
        <Modal visible={confirmVisible} onRequestClose={() => setConfirmVisible(false)} hasClose>
          <ModalHeading>{cancel.heading}</ModalHeading>
          <ModalText>{cancel.text}</ModalText>
          <ModalActions>
            <PrimaryButton title={cancel.confirmTitle} onPress={() => void confirmed(cancel)} />
          </ModalActions>
        </Modal>
      ) : null}
    </View>
  );
}

function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={onPress}>
      <Image source={chevronLeft} style={styles.chevron} tintColor={white} />
    </Pressable>
  );
}

/** An underlined text link of the detail with an icon after it ("Update Status"). */
export function DetailLink({
  text,
  icon,
  onPress,
  disabled = false,
}: {
  text: string;
  icon: ReactNode;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.detailLink, disabled && styles.disabled]}
    >
      <Paragraph color={brandColorBright} style={styles.link}>
        {text}
      </Paragraph>
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: gutter, paddingBottom: gutter * 2 },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 48,
    marginBottom: gutter / 2,
  },
  chevron: { width: 24, height: 24, resizeMode: 'contain' },
  link: { marginBottom: 0, textDecorationLine: 'underline' },
  failedHeader: { paddingHorizontal: gutter },
  failed: { flex: 1, paddingHorizontal: gutter * 1.5, paddingBottom: gutter * 4 },
  retry: { marginTop: gutter / 2, paddingVertical: gutter / 2 },
  pressed: { opacity: 0.6 },
  detailLink: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  disabled: { opacity: 0.4 },
  panel: {
    backgroundColor: white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
    paddingTop: gutter / 2,
  },
  grabBar: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#C9CACC', marginBottom: 8 },
  logo: { width: 120, height: 56 },
});
