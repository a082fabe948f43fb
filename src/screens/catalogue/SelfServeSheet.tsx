import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { SheetProps } from 'react-native-actions-sheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog, useServerWrite, useStore, type WriteTools } from '../../core';
import {
  BaseText,
  brandColor,
  gutter,
  PrimaryButton,
  RadioCheckedIcon,
  RadioUncheckedIcon,
  TextButton,
  Title3,
  white,
  useEnclosingDialogName,
  controlA11y,
  decorativeImage,
} from '../../ui';
import { images } from './images';
import { ActionSheet, SheetManager } from './sheetFrame';
import { toggleKey, type SelfRequestChoice, type SelfServeSheetPayload } from './selfServe';
import type { SELF_SERVE_SHEET } from './sheetIds';

export const selfServeTitle = (name: string) =>
  `Please indicate which action(s) you are taking with ${name}:`;

export function SelfServeSuccessBanner() {
  return (
    <View style={styles.bannerRow} testID="self-serve-success-banner">
      <Image source={images.companySuccess} style={styles.bannerImage} {...decorativeImage} />
      <View style={styles.bannerLines}>
        <BaseText allowFontScaling={false}>Nice work!</BaseText>
        <BaseText allowFontScaling={false} style={styles.bold}>
          Way to take charge of your data
        </BaseText>
      </View>
    </View>
  );
}

export const failedActionsLine = (sheetOpen: boolean) =>
  sheetOpen
    ? 'We couldn’t record your actions. Please try again.'
    : 'We couldn’t record your actions.';

/**
 * The banner after the actions could not be recorded. It asks for another try only while the
 * sheet is still open to try in; dragged closed, there is nothing to press again.
 */
export function SelfServeFailureBanner({ sheetOpen = true }: { sheetOpen?: boolean }) {
  return (
    <View style={styles.bannerRow} testID="self-serve-failure-banner">
      <View style={styles.bannerLines}>
        <BaseText allowFontScaling={false} style={styles.bold}>
          Something went wrong
        </BaseText>
        <BaseText allowFontScaling={false}>{failedActionsLine(sheetOpen)}</BaseText>
      </View>
    </View>
  );
}

function ChoiceRadio({
  choice,
  selected,
  onPress,
}: {
  choice: SelfRequestChoice;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      {...controlA11y({ role: 'checkbox', label: choice.text, checked: selected })}
      style={[styles.choice, selected && styles.choiceSelected]}
    >
      <BaseText style={[styles.choiceText, selected && styles.choiceTextSelected]}>
        {choice.text}
      </BaseText>
      {selected ? <RadioCheckedIcon /> : <RadioUncheckedIcon />}
    </Pressable>
  );
}

export function SelfServeSheet({ sheetId, payload }: SheetProps<typeof SELF_SERVE_SHEET>) {
  const data: SelfServeSheetPayload | undefined = payload;
  const insets = useSafeAreaInsets();
  const [actionTaken, setActionTaken] = useState<string[]>([]);
  // One press at a time; what lands after a sign-out is told to no one.
  const { busy, run } = useServerWrite();
  // Dragged down, the sheet is gone: asking it to close again would wait for ever.
  const closed = useRef(false);
  // A self request created by an earlier try whose actions were not recorded: not created twice.
  const createdId = useRef<number | string | null>(null);

  const record = async (company: SelfServeSheetPayload['companyId'], { send }: WriteTools) => {
    if (createdId.current === null) {
      const created = await send<{ id?: number | string }>({
        apiUrl: 'api.selfRequests',
        method: 'POST',
        data: { company },
      });
      if (!created || created.id === undefined || created.id === null) {
        throw new Error('The self request came back without an id');
      }
      createdId.current = created.id;
    }
    await send({
      apiUrl: 'api.selfRequestActions',
      method: 'POST',
      args: { selfRequestId: createdId.current },
      data: { action_taken: actionTaken },
    });
  };

  const submit = () => {
    if (!data) return;
    void run(async (tools) => {
      let ok = false;
      try {
        await record(data.companyId, tools);
        ok = true;
      } catch (error) {
        debugLog('Error recording the self request:', error);
      }
      // Signed out meanwhile: the outcome is told to no one.
      if (!tools.mark.current()) return;
      const { setBannerMessage } = useStore.getState();
      if (ok) {
        if (!closed.current) await SheetManager.hide(sheetId);
        setBannerMessage(<SelfServeSuccessBanner />);
      } else {
        // The sheet stays open with the choices as they were, for another try; one dragged closed
        // meanwhile is gone, and the banner on the screen below says only what happened.
        setBannerMessage(<SelfServeFailureBanner sheetOpen={!closed.current} />);
      }
    });
  };

  const dialogRef = useEnclosingDialogName(selfServeTitle(data?.name ?? ''));
  return (
    <ActionSheet
      id={sheetId}
      gestureEnabled
      containerStyle={styles.sheet}
      // A tap on the dim closes the sheet: the dim is a button of its own, named for it.
      backdropProps={controlA11y({ role: 'button', label: 'Close' })}
      onClose={() => {
        closed.current = true;
      }}
    >
      <View style={[styles.content, { paddingBottom: insets.bottom + gutter }]} ref={dialogRef}>
        <Title3 center style={styles.title} level={2}>
          {selfServeTitle(data?.name ?? '')}
        </Title3>
        {(data?.choices ?? []).map((choice) => (
          <ChoiceRadio
            key={choice.key}
            choice={choice}
            selected={actionTaken.includes(choice.key)}
            onPress={() => setActionTaken((keys) => toggleKey(keys, choice.key))}
          />
        ))}
        <PrimaryButton
          title="Submit"
          disabled={actionTaken.length === 0}
          isLoading={busy}
          onPress={submit}
          style={styles.submit}
        />
        <TextButton title="None" onPress={() => void SheetManager.hide(sheetId)} />
      </View>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: white },
  content: { paddingHorizontal: gutter, paddingTop: gutter * 1.5 },
  title: { marginBottom: gutter },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: brandColor,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: gutter,
    marginBottom: gutter / 2,
    backgroundColor: white,
  },
  choiceSelected: { backgroundColor: brandColor },
  choiceText: { color: brandColor, fontWeight: '700' },
  choiceTextSelected: { color: white },
  submit: { marginTop: gutter / 2 },
  bannerRow: { flexDirection: 'row', alignItems: 'center', gap: gutter / 2 },
  bannerImage: { width: 35, height: 35 },
  bannerLines: { flexShrink: 1 },
  bold: { fontWeight: '700' },
});
