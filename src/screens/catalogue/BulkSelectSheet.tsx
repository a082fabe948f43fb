import { useNavigation } from '@react-navigation/native';
import { Image as CachedImage } from 'expo-image';
import { useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { SheetProps } from 'react-native-actions-sheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStore, type SelectedCompany } from '../../core';
import { Routes } from '../../navigation/routes';
import {
  BaseText,
  brandColor,
  brandColorMed,
  gutter,
  PrimaryButton,
  screenHeight,
  TextButton,
  Title3,
  white,
  controlA11y,
  decorativeImage,
  namedImage,
  useEnclosingDialogName,
} from '../../ui';
import { images } from './images';
import { ActionSheet, SheetManager, SheetScrollView } from './sheetFrame';
import type { BULK_SELECT_SHEET } from './sheetIds';

export const sheetTitle = (n: number) =>
  `Send a request to (${n})${n > 1 ? ' companies' : ' company'}`;
export const sendTitle = (n: number) => `Send ${n} Opt Out Request${n > 1 ? 's' : ''}`;

// `screenHeight` is not a number on iOS; the window's height stands in there.
const listCap = (Number.isFinite(screenHeight) ? screenHeight : 800) / 1.5;

const byName = (a: SelectedCompany, b: SelectedCompany) =>
  String(a.name ?? '').localeCompare(String(b.name ?? ''));

export function BulkSelectSheet({ sheetId }: SheetProps<typeof BULK_SELECT_SHEET>) {
  const navigation = useNavigation();
  const selectedCompanies = useStore((s) => s.selectedCompanies);
  const toggleCompanySelection = useStore((s) => s.toggleCompanySelection);
  const insets = useSafeAreaInsets();
  const sorted = useMemo(() => [...selectedCompanies.values()].sort(byName), [selectedCompanies]);
  const n = selectedCompanies.size;
  // One press, one sending screen: a second press while the sheet closes does nothing.
  const sending = useRef(false);

  const dialogRef = useEnclosingDialogName(sheetTitle(n));

  return (
    <ActionSheet
      id={sheetId}
      gestureEnabled
      containerStyle={styles.sheet}
      // A tap on the dim closes the sheet: the dim is a button of its own, named for it.
      backdropProps={controlA11y({ role: 'button', label: 'Close' })}
    >
      <View style={[styles.content, { paddingBottom: insets.bottom + gutter }]} ref={dialogRef}>
        <Title3 center style={styles.title} level={2}>
          {sheetTitle(n)}
        </Title3>
        <SheetScrollView style={{ maxHeight: listCap }} testID="bulk-sheet-list">
          {sorted.map((company) => (
            <Pressable
              key={String(company.id)}
              onPress={() => toggleCompanySelection(company.id, company)}
              {...controlA11y({ role: 'button', label: `Remove ${company.name}` })}
              style={styles.box}
            >
              <View style={styles.logoBox}>
                {company.logo ? (
                  <CachedImage
                    source={{ uri: company.logo }}
                    style={styles.logo}
                    contentFit="contain"
                    cachePolicy="memory-disk"
                    {...namedImage(company.name)}
                  />
                ) : null}
              </View>
              <BaseText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
                {company.name}
              </BaseText>
              <View style={styles.check}>
                <Image source={images.check} style={styles.checkIcon} {...decorativeImage} />
              </View>
            </Pressable>
          ))}
        </SheetScrollView>
        <PrimaryButton
          title={sendTitle(n)}
          disabled={n === 0}
          style={styles.send}
          onPress={async () => {
            if (sending.current) return;
            sending.current = true;
            await SheetManager.hide(sheetId);
            navigation.navigate(Routes.PreparingBulkRequest);
          }}
        />
        <TextButton title="Cancel" onPress={() => void SheetManager.hide(sheetId)} />
      </View>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: white },
  content: { paddingHorizontal: gutter, paddingTop: gutter * 1.5 },
  title: { marginBottom: gutter },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#EDEDF0',
    borderRadius: 12,
    padding: 8,
    marginBottom: 8,
  },
  logoBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 36, height: 36 },
  name: { flex: 1, marginHorizontal: gutter / 2, color: brandColor },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: brandColorMed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkIcon: { width: 12, height: 12 },
  send: { marginTop: gutter },
});
