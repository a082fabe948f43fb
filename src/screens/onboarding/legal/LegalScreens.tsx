import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeApiRequest } from '../../../core/api';
import { debugLog } from '../../../core/debugLog';
import type { AppMetadata } from '../../../core/types';
import { controlA11y, decorativeImage, headingA11y } from '../../../ui/a11y';
import { PrimaryButton } from '../../../ui/buttons';
import { StatusBar } from '../../../ui/StatusBar';
import { Text } from '../../../ui/Text';
import {
  baseFontSize,
  borderColorLight,
  brandColor,
  gutter,
  headerHeight,
  secondaryFontBold,
  textColor,
  white,
} from '../../../ui/theme';
import { LegalHtml } from './LegalHtml';

type LoadStatus = 'loading' | 'fetched';
type LegalKind = 'privacy' | 'terms';

const titles: Record<LegalKind, string> = {
  privacy: 'Privacy Policy',
  terms: 'User Agreement',
};

/** Loads the metadata record each time a page is created. */
function useMetadata() {
  // The load starts as the page is created.
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [metadata, setMetadata] = useState<Partial<AppMetadata>>({});
  useEffect(() => {
    let alive = true;
    makeApiRequest<AppMetadata>({ apiUrl: 'api.metaData', method: 'GET' })
      .then((answer) => {
        if (!alive) return;
        setMetadata(answer && typeof answer === 'object' ? answer : {});
        setStatus('fetched');
      })
      .catch((error: unknown) => debugLog('Could not load the legal texts', error));
    return () => {
      alive = false;
    };
  }, []);
  return { status, metadata };
}

interface PageProps {
  kind: LegalKind;
  hideHeader?: boolean;
}

function LegalPage({ kind, hideHeader }: PageProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { status, metadata } = useMetadata();
  const html = (kind === 'privacy' ? metadata.privacyPolicy : metadata.termsOfService) ?? '';
  const margin = 1.5 * gutter;

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <StatusBar style="dark" />
      {hideHeader ? null : (
        <View style={styles.titleBar}>
          <Pressable
            {...controlA11y({ role: 'button', label: 'Back' })}
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Image
              source={require('../../../assets/images/navigation/chevron-left.png')}
              style={styles.chevron}
              {...decorativeImage}
            />
          </Pressable>
          <Text {...headingA11y(1)} style={styles.title} maxFontSizeMultiplier={1.3}>
            {titles[kind]}
          </Text>
          <View style={styles.back} />
        </View>
      )}
      <ScrollView contentContainerStyle={{ margin }}>
        {status === 'loading' ? (
          <ActivityIndicator color={brandColor} testID="legal-spinner" />
        ) : null}
        <LegalHtml
          html={html}
          contentWidth={width - 2 * margin}
          scrollTables={kind === 'privacy'}
        />
        <View style={{ height: insets.bottom + gutter }} />
      </ScrollView>
    </SafeAreaView>
  );
}

export function Privacy({ hideHeader }: { hideHeader?: boolean }) {
  return <LegalPage kind="privacy" hideHeader={hideHeader} />;
}

export function UserAgreement({ hideHeader }: { hideHeader?: boolean }) {
  return <LegalPage kind="terms" hideHeader={hideHeader} />;
}

/** The route components of the signed-in stack. */
export const Legal = { Privacy, UserAgreement };

function LegalModal({
  kind,
  shown,
  onToggle,
}: {
  kind: LegalKind;
  shown: boolean;
  onToggle: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={shown}
      animationType="slide"
      transparent
      statusBarTranslucent
      onRequestClose={onToggle}
      aria-label={titles[kind]}
    >
      <View style={[styles.modal, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.modalPage}>
          {kind === 'privacy' ? <Privacy hideHeader /> : <UserAgreement hideHeader />}
        </View>
        <PrimaryButton title="Close" onPress={onToggle} style={styles.close} />
      </View>
    </Modal>
  );
}

export function PrivacyModal({
  showPrivacyModal,
  setShowPrivacyModal,
}: {
  showPrivacyModal: boolean;
  setShowPrivacyModal: (shown: boolean) => void;
}) {
  return (
    <LegalModal
      kind="privacy"
      shown={showPrivacyModal}
      onToggle={() => setShowPrivacyModal(!showPrivacyModal)}
    />
  );
}

export function TermsModal({
  showTermsModal,
  setShowTermsModal,
}: {
  showTermsModal: boolean;
  setShowTermsModal: (shown: boolean) => void;
}) {
  return (
    <LegalModal
      kind="terms"
      shown={showTermsModal}
      onToggle={() => setShowTermsModal(!showTermsModal)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  titleBar: {
    height: headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: borderColorLight,
    paddingHorizontal: gutter / 2,
  },
  back: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 7, height: 12 },
  title: { fontFamily: secondaryFontBold, fontSize: 1.125 * baseFontSize, color: textColor },
  modal: { flex: 1, backgroundColor: white },
  modalPage: { flex: 1 },
  close: {
    marginHorizontal: gutter,
    marginBottom: Platform.OS === 'android' ? gutter : 0,
  },
});
