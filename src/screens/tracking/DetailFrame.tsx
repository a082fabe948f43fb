import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';

import { sendWithSession, type ApiRequestOptions } from '../../core';
import type { FocusedLoad } from '../../core/useFocusedLoad';
import {
  controlA11y,
  gutter,
  LoadFailed,
  Modal,
  ModalActions,
  ModalHeading,
  ModalText,
  Paragraph,
  PrimaryButton,
  StatusBar,
  white,
} from '../../ui';
import { CompanyLogo } from './CompanyLogo';
import { useConfirmedCancellation, useFlashedScroll, type Cancellation } from './detailScreen';
import { PanelGesture } from './PanelGesture';

const chevronLeft = require('../../assets/images/icons/chevron-left.png');

/** What a detail says when its record could not be loaded. */
export const DETAIL_FAILED_TEXT = 'This request could not be loaded.';

/** The cancel link, its confirmation and the call that confirming posts. */
export type DetailCancel = Omit<Cancellation, 'send'> & {
  linkText: string;
  heading: string;
  text: string;
  confirmTitle: string;
  post: Pick<ApiRequestOptions, 'apiUrl' | 'args' | 'data'>;
};

export type DetailFrameProps = {
  /** the page colour, also behind the spinner and the failure message */
  background: string;
  /** the record's load: waiting until its data arrives; a failed first load says so */
  load: Pick<FocusedLoad<unknown>, 'data' | 'failed' | 'retry'>;
  /** absent where the request can no longer be cancelled */
  cancel?: DetailCancel;
  panel: { testID: string; logoUri?: string | null; label: string; onOpen: () => void };
  /** the scrolling body's; the waiting and failed states add "-loading" and "-failed" */
  testID: string;
  /** the body between the header row and the company panel */
  children: ReactNode;
};

/**
 * The frame of a request's detail: the waiting and failed states, the header row with back and
 * cancel, a scrolling body that shows it scrolls, the company panel that opens on a tap or an
 * upward fling, and the cancel confirmation.
 */
export function DetailFrame({
  background,
  load,
  cancel,
  panel,
  testID,
  children,
}: DetailFrameProps) {
  const navigation = useNavigation();
  const onBack = () => navigation.goBack();
  const insets = useSafeAreaInsets();
  const scrollRef = useFlashedScroll();
  const { confirmVisible, setConfirmVisible, cancel: confirmed } = useConfirmedCancellation();
  const padding = { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right };

  // Waiting or failed, the detail keeps its way back.
  if (load.data === undefined) {
    return (
      <View style={[styles.screen, padding, { backgroundColor: background }]}>
        <StatusBar style="light" animated />
        <View style={[styles.waitingHeader, styles.headerRow]}>
          <BackButton onPress={onBack} />
        </View>
        <View style={[styles.centre, styles.waiting]}>
          {load.failed ? (
            <LoadFailed
              text={DETAIL_FAILED_TEXT}
              onRetry={load.retry}
              testID={`${testID}-failed`}
            />
          ) : (
            <ActivityIndicator size="large" color={white} testID={`${testID}-loading`} />
          )}
        </View>
      </View>
    );
  }

  return (
    <View style={[styles.screen, padding, { backgroundColor: background }]}>
      <StatusBar style="light" animated />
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

      <PanelGesture testIdPrefix={panel.testID} onOpen={panel.onOpen}>
        <View
          style={[styles.panel, { paddingBottom: insets.bottom + gutter / 2 }]}
          testID={panel.testID}
          {...controlA11y({ role: 'button', label: panel.label })}
        >
          <View style={styles.grabBar} />
          {panel.logoUri ? (
            <CompanyLogo uri={panel.logoUri} style={styles.logo} />
          ) : (
            <View style={styles.logo} />
          )}
        </View>
      </PanelGesture>

      {cancel ? (
        <Modal visible={confirmVisible} onRequestClose={() => setConfirmVisible(false)} hasClose>
          <ModalHeading>{cancel.heading}</ModalHeading>
          <ModalText>{cancel.text}</ModalText>
          <ModalActions>
            <PrimaryButton
              title={cancel.confirmTitle}
              onPress={() => void confirmed({ ...cancel, send: () => postCancel(cancel.post) })}
            />
          </ModalActions>
        </Modal>
      ) : null}
    </View>
  );
}

async function postCancel(post: DetailCancel['post']) {
  await sendWithSession({ method: 'POST', ...post });
}

function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={onPress}>
      <Image source={chevronLeft} style={styles.chevron} tintColor={white} />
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
  waitingHeader: { paddingHorizontal: gutter },
  waiting: { flex: 1, paddingHorizontal: gutter * 1.5, paddingBottom: gutter * 4 },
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
