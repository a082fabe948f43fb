import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  debugLog,
  isRecordOf,
  loadRoute,
  useSegmentAnalytics,
  type CollectedDataType,
  type RequestOptions,
} from '../../core';
import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import {
  BaseText,
  brandColor,
  brandColorMed,
  CloseButton,
  CloseIcon,
  CtaInline,
  grey,
  gutter,
  Heading1,
  Heading4,
  Heading6,
  Hr,
  LoadFailed,
  namedImage,
  Paragraph,
  purpleDark,
  purpleLight,
  purpleLightAlt,
  screenWidth,
  TertiaryButton,
  white,
  StatusBar,
} from '../../ui';
import {
  CompanyContentBottom,
  CompanyContentTop,
  CompanyDescription,
  CompanyDetailView,
  CtaDisclosure,
  DataTypeCard,
} from '../request';
import { RequestEvents } from '../request/events';
import { CompanyType } from './CompanyType';
import { ContentModule } from './ContentModule';
import { images } from './images';
import {
  hasApp,
  hasImages,
  hasWeb,
  methodGroups,
  startChoices,
  type SelfRequestMethod,
  type SelfServeSheetPayload,
} from './selfServe';
import { SheetManager } from './sheetFrame';
import { SELF_SERVE_SHEET } from './sheetIds';
import { Tabs } from './Tabs';

type Props = StackScreenProps<RootStackParamList, 'CompanyDetailSelfServe'>;

/** GET /self-request-companies/:id */
export interface SelfServeCompany {
  id: number | string;
  name: string;
  logo: string;
  subtitleDescription?: string;
  dataCollected?: CollectedDataType[];
  requestOptions?: RequestOptions | string;
  selfRequestMethod?: SelfRequestMethod[] | null;
}

const WEB = 'Web';
const APP = 'App';

export default function CompanyDetailSelfServe({ navigation, route }: Props) {
  const { companyId, hasActionOnDismiss } = route.params ?? { companyId: undefined };
  const { track, trackButtonPress } = useSegmentAnalytics();
  const insets = useSafeAreaInsets();
  const [company, setCompany] = useState<SelfServeCompany | null>(null);
  const [selectedTab, setSelectedTab] = useState(WEB);
  const [imagesHidden, setImagesHidden] = useState(false);
  // Set once the user opened the report or flag form; closing then opens no action sheet.
  const leftForForm = useRef(false);
  // Set on Close: the screen may still be animating away when its company arrives.
  const closed = useRef(false);

  // Without a usable session, on an error or on an answer that is not a company, the sheet says
  // it could not load and offers a retry; it never spins for ever.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (companyId === undefined || companyId === null || companyId === '') return;
    let live = true;
    void (async () => {
      try {
        const answer = await loadRoute('api.selfServeCompany', isRecordOf<SelfServeCompany>, {
          args: { id: companyId },
        });
        if (!live || closed.current) return;
        setCompany(answer);
        const groups = methodGroups(answer.selfRequestMethod);
        if (hasWeb(groups)) setSelectedTab(WEB);
        else if (hasApp(groups)) setSelectedTab(APP);
        void track(RequestEvents.CompanyViewed, {
          type: 'self_request',
          company_name: answer.name,
        });
      } catch (error) {
        debugLog('Error loading the self-serve company:', error);
        if (live && !closed.current) setFailed(true);
      }
    })();
    return () => {
      live = false;
    };
    // Loaded once per screen, and again on each retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [companyId, attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  const groups = useMemo(() => methodGroups(company?.selfRequestMethod), [company]);
  const web = hasWeb(groups);
  const app = hasApp(groups);
  const withImages = useMemo(() => hasImages(company?.selfRequestMethod), [company]);

  const openForm = (name: typeof Routes.ReportCompany | typeof Routes.FlagCompany) => {
    leftForForm.current = true;
    navigation.navigate(name, { companyId });
  };

  const onClose = () => {
    closed.current = true;
    navigation.goBack();
    if (hasActionOnDismiss && company && !leftForForm.current) {
      const payload: SelfServeSheetPayload = {
        name: company.name,
        companyId: company.id,
        choices: startChoices(company.requestOptions),
      };
      void SheetManager.show(SELF_SERVE_SHEET, { payload });
    }
    void trackButtonPress('Close Self Serve Details');
  };

  const download = selectedTab === WEB ? groups.webDownload : groups.appDownload;
  const remove = selectedTab === WEB ? groups.webDelete : groups.appDelete;
  const dataCollected = company?.dataCollected ?? [];

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <StatusBar style="dark" />
      <View style={styles.closeRow}>
        <CloseButton onPress={onClose} hitSlop={10} style={styles.close}>
          <CloseIcon source={images.close} />
        </CloseButton>
      </View>
      {!company ? (
        <View style={styles.loading}>
          {failed ? (
            <LoadFailed
              onLight
              text="This company could not be loaded."
              onRetry={retry}
              testID="self-serve-failed"
            />
          ) : (
            <ActivityIndicator size="large" color={brandColor} testID="self-serve-loading" />
          )}
        </View>
      ) : (
        <CompanyDetailView>
          <ScrollView>
            <CompanyContentTop>
              {company.logo ? (
                <Image
                  source={{ uri: company.logo }}
                  style={styles.logo}
                  resizeMode="contain"
                  {...namedImage(company.name)}
                />
              ) : null}
              <CompanyDescription>{company.subtitleDescription}</CompanyDescription>
            </CompanyContentTop>
            <CompanyContentBottom>
              <CtaInline
                title="Self Request"
                iconSrc={images.selfServeStar}
                backgroundColor={purpleLight}
                color={purpleDark}
              >
                If you want to manage your data with this company, you can submit a request on your
                own by following these instructions.
              </CtaInline>
              {dataCollected.length > 0 ? (
                <View>
                  <Hr style={styles.fullRule} />
                  <BaseText center style={styles.collects}>
                    This company collects the following data:
                  </BaseText>
                  <Heading6>Type of data</Heading6>
                  {dataCollected.map((d) => (
                    <DataTypeCard
                      key={String(d.id)}
                      dataIcon={d.dataCategoryImage}
                      dataTitle={d.dataCategory}
                      dataDescription={d.dataCollectionDetails}
                    />
                  ))}
                  <CtaDisclosure onPressFlag={() => openForm(Routes.FlagCompany)} />
                </View>
              ) : null}
            </CompanyContentBottom>
            <View style={styles.purple}>
              <CompanyType
                title="Self Request"
                iconSrc={images.selfServeStarAlt}
                backgroundColor={purpleLightAlt}
                color={purpleDark}
              />
              <Heading1 level={1} white style={styles.purpleHeading}>
                Submit your own request
              </Heading1>
              <Paragraph white>
                Use these steps to either Download Your Data or Delete Your Account.
              </Paragraph>
            </View>
            <View style={styles.card}>
              {web && app ? (
                <View>
                  <Heading6>{`How are you accessing ${company.name}?`}</Heading6>
                  <Tabs
                    tabOneTitle={WEB}
                    tabTwoTitle={APP}
                    selectedTab={selectedTab}
                    setSelectedTab={setSelectedTab}
                  />
                </View>
              ) : null}
              {withImages ? (
                <View>
                  <Heading6>Image instructions</Heading6>
                  <View style={styles.toggle}>
                    <Image source={images.photo} style={styles.toggleIcon} />
                    <BaseText style={styles.toggleText}>Show me images</BaseText>
                    <Switch
                      value={!imagesHidden}
                      onValueChange={() => setImagesHidden((hidden) => !hidden)}
                      accessibilityLabel="Show me images"
                      trackColor={{ false: grey, true: brandColorMed }}
                      thumbColor={white}
                    />
                  </View>
                </View>
              ) : null}
              {download ? (
                <ContentModule
                  heading={download.heading}
                  description={download.description}
                  steps={download.steps}
                  imagesHidden={imagesHidden}
                />
              ) : null}
              {download && remove ? <Hr style={styles.rule} /> : null}
              {remove ? (
                <ContentModule
                  heading={remove.heading}
                  description={remove.description}
                  steps={remove.steps}
                  imagesHidden={imagesHidden}
                  isDelete
                />
              ) : null}
              <Heading4 style={styles.other}>Other Actions</Heading4>
              <TertiaryButton
                title="Report This Company"
                isAlternate
                rightIconSrc={images.arrowRight}
                onPress={() => openForm(Routes.ReportCompany)}
              />
              <View style={{ height: insets.bottom + gutter }} />
            </View>
          </ScrollView>
        </CompanyDetailView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  closeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: gutter,
    height: 44,
  },
  close: { position: 'relative', top: 6, right: 0 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 80, marginBottom: gutter },
  fullRule: { marginHorizontal: -gutter, width: screenWidth, marginVertical: gutter },
  collects: { marginBottom: gutter },
  purple: {
    backgroundColor: purpleDark,
    paddingHorizontal: gutter,
    paddingTop: gutter * 1.5,
    paddingBottom: gutter * 3.5,
    marginTop: gutter,
  },
  purpleHeading: { marginTop: gutter },
  card: {
    backgroundColor: white,
    borderRadius: 16,
    marginTop: -gutter * 2,
    marginHorizontal: gutter / 2,
    padding: gutter,
  },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 100,
    borderWidth: 1,
    borderColor: '#EDEDF0',
    paddingVertical: 6,
    paddingHorizontal: gutter,
    marginBottom: gutter,
  },
  toggleIcon: { width: 20, height: 20, marginRight: gutter / 2 },
  toggleText: { flex: 1 },
  rule: { marginVertical: gutter },
  other: { marginTop: gutter },
});
