import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  checkProfileFieldMissingScreen,
  debugLog,
  evaluateAndGetToken,
  openExternalUrl,
  useApiRequest,
  useSegmentAnalytics,
  useStore,
  useUser,
  type Company,
  type NewRequestResult,
  type PendingRequest,
  type UserProfile,
  type RequestTypeCode,
} from '../../core';
import { Routes, DrawerRoutes, RequestsTabRoutes, TabRoutes } from '../../navigation/routes';
import { RequestEvents } from './events';
import type { RootStackParamList } from '../../navigation/types';
import {
  BaseText,
  CloseButton,
  CloseIcon,
  CtaInline,
  Heading1,
  Heading4,
  Heading6,
  Modal,
  ModalImage,
  ModalText,
  ModalTextBold,
  PrimaryButton,
  TertiaryButton,
  TextButton,
  baseFontSize,
  borderColorLight,
  borderRadius,
  brandColor,
  brandColorLight,
  brokerRed,
  brokerRedLight,
  gutter,
  lightGrey,
  mainFontBold,
  namedImage,
  smallDevice,
  textColor,
  white,
  StatusBar,
} from '../../ui';
import {
  CompanyContentBottom,
  CompanyContentTop,
  CompanyDescription,
  CompanyDetailView,
} from './components/CompanyLayout';
import { ConciergeStatus } from './components/ConciergeStatus';
import { CtaDisclosure } from './components/CtaDisclosure';
import { DataRadioButton } from './components/DataRadioButton';
import { DataTypeCard } from './components/DataTypeCard';
import { newRequestBody, sendPendingRequest } from './sendRequest';

const closeIcon = require('../../assets/images/icons/close.png');
const brokerIcon = require('../../assets/images/icons/dollar-broker.png');
const infoOrange = require('../../assets/images/icons/circle-info-orange.png');
const submitRequest = require('../../assets/images/submit-request.png');
const conciergeEmpty = require('../../assets/images/concierge-empty.png');
const externalIcon = require('../../assets/images/icons/external.png');
const arrowRight = require('../../assets/images/icons/arrow-right.png');
const deleteSign = require('../../assets/images/delete-sign.png');

const LOCATION = 'CompanyDetail';

type Choice = Extract<RequestTypeCode, 'OPT' | 'DEL'>;
type Props = StackScreenProps<RootStackParamList, 'CompanyDetail'>;

export default function CompanyDetail({ navigation, route }: Props) {
  const companyId = route.params?.companyId;
  const insets = useSafeAreaInsets();
  const { makeApiRequest } = useApiRequest();
  const { track, trackButtonPress } = useSegmentAnalytics();
  const profileQuery = useUser();
  const setCurrentRequest = useStore((s) => s.setCurrentRequest);
  const setRequestResponse = useStore((s) => s.setRequestResponse);

  const [company, setCompany] = useState<Company | null>(null);
  const [choice, setChoice] = useState<Choice | null>(null);
  const [confirmShown, setConfirmShown] = useState(false);
  // A send pressed before the profile fetched on opening has answered waits for it.
  const [waiting, setWaiting] = useState(false);
  const [openedAt] = useState(() => Date.now());
  const sent = useRef(false);
  const waiters = useRef<(() => void)[]>([]);
  // The send that waits for the fresh profile; withdrawn when its confirmation is dismissed.
  const waitingSend = useRef<{ withdrawn: boolean } | null>(null);

  const profile = profileQuery.data ?? null;
  const profileAnswered =
    (!!profile && profileQuery.dataUpdatedAt >= openedAt) ||
    profileQuery.errorUpdatedAt >= openedAt;
  const isFieldMissing = profile ? checkProfileFieldMissingScreen(profile).isFieldMissing : false;
  // What the send decides on, as the profile query last delivered it.
  const decision = useRef({
    profileAnswered,
    isFieldMissing,
    emailRePrompt: false,
    profile: null as UserProfile | null,
  });
  useEffect(() => {
    decision.current = {
      profileAnswered,
      isFieldMissing,
      emailRePrompt: !!profile?.emailRePrompt,
      profile,
    };
    if (profileAnswered) waiters.current.splice(0).forEach((resume) => resume());
  }, [profileAnswered, isFieldMissing, profile]);

  const { refetch, isFetching } = profileQuery;
  useEffect(() => {
    if (companyId === undefined || companyId === null || companyId === '') return undefined;
    let live = true;
    // The profile again, once the token check has ended, and the company, side by side.
    void evaluateAndGetToken().then(() => refetch());
    void (async () => {
      const token = await evaluateAndGetToken();
      if (!token) return;
      try {
        const record = await makeApiRequest<Company>({
          apiUrl: 'api.company',
          method: 'GET',
          token,
          args: { id: companyId },
        });
        if (!live) return;
        setCompany(record);
        track(RequestEvents.CompanyViewed, { company_name: record.name });
      } catch (error) {
        debugLog('Error loading company', error);
      }
    })();
    return () => {
      live = false;
    };
  }, [companyId, makeApiRequest, refetch, track]);

  // A waiting send asks again when the query has gone idle without a fresh profile.
  useEffect(() => {
    if (waiting && !isFetching && !profileAnswered) void refetch();
  }, [waiting, isFetching, profileAnswered, refetch]);

  const close = () => {
    setChoice(null);
    navigation.goBack();
  };

  // The direct send runs on after the sheet has closed and keeps the answer for Home.
  const directSend = async (request: PendingRequest) => {
    const token = await evaluateAndGetToken();
    try {
      const answer = await makeApiRequest<NewRequestResult>({
        apiUrl: 'api.newRequest',
        method: 'POST',
        data: newRequestBody(request, useStore.getState().userData),
        token,
      });
      setRequestResponse(answer);
    } catch (error) {
      debugLog('Error sending request', error);
      throw error;
    }
  };

  const onPressSendRequest = async (type: Choice) => {
    if (sent.current || !company) return;
    sent.current = true;
    if (!decision.current.profileAnswered) {
      const attempt = { withdrawn: false };
      waitingSend.current = attempt;
      setWaiting(true);
      await new Promise<void>((resume) => waiters.current.push(resume));
      // Cancelled (or the sheet left) while it waited: nothing is sent.
      if (attempt.withdrawn) return;
      waitingSend.current = null;
    }
    const { isFieldMissing: missing, emailRePrompt, profile: decidedOn } = decision.current;
    // The next screens read the store: let it hold the profile this decision was made on.
    if (decidedOn) useStore.getState().updateUserData(decidedOn);
    const id = companyId;
    const pending = { companyName: company.name, choice: type, id };
    setConfirmShown(false);
    setChoice(null);
    if (missing) {
      navigation.replace(Routes.AuthorizationEntry);
      setCurrentRequest(pending);
      return;
    }
    if (emailRePrompt) {
      navigation.replace(Routes.OtherEmails);
      setCurrentRequest(pending);
      return;
    }
    setCurrentRequest(pending);
    sendPendingRequest(directSend);
    navigation.replace(Routes.PreparingRequest, { isSubsequentRequest: true });
  };

  /** Cancel, the close button or Android back: a send still waiting for the profile is dropped. */
  const withdrawWaitingSend = () => {
    const attempt = waitingSend.current;
    if (!attempt) return;
    attempt.withdrawn = true;
    waitingSend.current = null;
    sent.current = false;
    setWaiting(false);
    waiters.current.splice(0).forEach((resume) => resume());
  };

  const dismissConfirm = () => {
    withdrawWaitingSend();
    setConfirmShown(false);
  };

  // Leaving the sheet drops a waiting send too.
  useEffect(
    () => () => {
      const attempt = waitingSend.current;
      if (attempt) attempt.withdrawn = true;
      waiters.current.splice(0).forEach((resume) => resume());
    },
    [],
  );

  const onSendPressed = () => {
    if (choice === 'DEL') setConfirmShown(true);
    else if (choice === 'OPT') void onPressSendRequest('OPT');
  };

  const viewRequests = () => {
    setChoice(null);
    navigation.popTo(Routes.Drawer, {
      screen: DrawerRoutes.Main,
      params: { screen: TabRoutes.Requests, params: { screen: RequestsTabRoutes.All } },
    });
  };

  const remaining = profile?.remainingConciergeRequests;
  const hasCount = typeof remaining === 'number';

  return (
    <CompanyDetailView>
      <StatusBar style="dark" />
      <View style={styles.bottomStrip} pointerEvents="none" />
      {company ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          <CompanyContentTop>
            <Image
              source={{ uri: company.logo }}
              resizeMode="contain"
              style={styles.logo}
              fadeDuration={0}
              {...namedImage(company.name)}
            />
            {company.subtitleDescription ? (
              <CompanyDescription>{company.subtitleDescription}</CompanyDescription>
            ) : null}
          </CompanyContentTop>
          <CompanyContentBottom>
            {company.isDataBroker ? (
              <CtaInline
                title="Data Broker"
                iconSrc={brokerIcon}
                backgroundColor={brokerRedLight}
                color={brokerRed}
              >
                {'Data brokers '}
                <BaseText style={styles.bold}>collect your personal data and sell it.</BaseText>
                {' Taking action can help protect your data from being sold and shared.'}
              </CtaInline>
            ) : null}
            {company.dataCollected && company.dataCollected.length > 0 ? (
              <>
                <View style={styles.rule} />
                <BaseText center style={styles.collects}>
                  This company collects the following data:
                </BaseText>
                <Heading6>Type of data</Heading6>
                {company.dataCollected.map((item) => (
                  <DataTypeCard
                    key={item.id}
                    dataTitle={item.dataCategory}
                    dataDescription={item.dataCollectionDetails}
                    dataIcon={item.dataCategoryImage}
                  />
                ))}
                <CtaDisclosure
                  onPressFlag={() => navigation.navigate(Routes.FlagCompany, { companyId })}
                />
              </>
            ) : null}
          </CompanyContentBottom>

          <View style={styles.band}>
            <Image source={submitRequest} style={styles.bandPicture} resizeMode="contain" />
            <Heading1 level={1} white center>
              Request & Actions
            </Heading1>
          </View>

          <View style={[styles.panel, { paddingBottom: insets.bottom + gutter }]}>
            <View style={styles.panelHead}>
              <View style={styles.panelTitle}>
                <Heading4 mb={4}>Data Requests</Heading4>
                <BaseText>
                  {company.requestHistory
                    ? 'A request for this company has already been made by you.'
                    : 'Select a request type'}
                </BaseText>
              </View>
              {company.isConcierge ? (
                <ConciergeStatus
                  remainingConciergeRequests={hasCount && remaining >= 1 ? remaining : null}
                  plusRenewalDate={
                    hasCount && remaining === 0 ? (profile?.plusRenewalDate ?? null) : null
                  }
                />
              ) : null}
            </View>

            {company.isInstant ||
            company.isDataBroker ||
            (company.isConcierge && hasCount && remaining > 0) ? (
              <View>
                {!company.requestHistory ? (
                  <View style={styles.options}>
                    {company.requestOptions === 'BOT' || company.requestOptions === 'OPT' ? (
                      <DataRadioButton
                        selected={choice === 'OPT'}
                        title="Do Not Sell My Data"
                        description={
                          company.optOutDetails || 'Stop the sale of your data to stay safe.'
                        }
                        onPress={() => {
                          trackButtonPress('Do Not Sell My Data Radio', LOCATION);
                          setChoice('OPT');
                        }}
                      />
                    ) : null}
                    {company.requestOptions === 'BOT' || company.requestOptions === 'DEL' ? (
                      <DataRadioButton
                        selected={choice === 'DEL'}
                        title="Delete My Account"
                        description={
                          company.deleteDataDetails ||
                          'Your information will be erased from the database.'
                        }
                        onPress={() => {
                          trackButtonPress('Delete My Account Radio', LOCATION);
                          setChoice('DEL');
                        }}
                      >
                        <CtaInline
                          backgroundColor="#FFF1A7"
                          color={textColor}
                          iconSrc={infoOrange}
                          style={styles.deleteWarning}
                        >
                          You will not have access to your account after this request is processed.
                        </CtaInline>
                      </DataRadioButton>
                    ) : null}
                  </View>
                ) : null}
                {company.requestHistory ? (
                  <PrimaryButton title="View Requests" onPress={viewRequests} style={styles.send} />
                ) : (
                  <PrimaryButton
                    title="Send Request"
                    onPress={onSendPressed}
                    disabled={!choice || waiting}
                    isLoading={waiting}
                    style={styles.send}
                  />
                )}
              </View>
            ) : null}

            {company.isConcierge && remaining === 0 ? (
              <View style={styles.quotaBox}>
                <Image source={conciergeEmpty} style={styles.quotaPicture} resizeMode="contain" />
                <BaseText center style={styles.quotaText}>
                  {
                    "You're out of concierge requests. Follow the links to send your own or wait until your concierge requests replenish."
                  }
                </BaseText>
                {company.requestType?.options?.includes('can_opt_out') ? (
                  <PrimaryButton
                    title="Send your own Opt Out"
                    rightIconSrc={externalIcon}
                    maxFontSizeMultiplier={1.2}
                    onPress={() => openExternalUrl(company.optOutFormUrl, { allowMailto: false })}
                    style={styles.ownForm}
                  />
                ) : null}
                {company.requestType?.options?.includes('can_delete') ? (
                  <PrimaryButton
                    title="Send your own Delete"
                    rightIconSrc={externalIcon}
                    maxFontSizeMultiplier={1.2}
                    onPress={() => openExternalUrl(company.deleteFormUrl, { allowMailto: false })}
                    style={styles.ownForm}
                  />
                ) : null}
              </View>
            ) : null}

            <Heading4 style={styles.otherActions}>Other Actions</Heading4>
            <TertiaryButton
              title="Report This Company"
              isAlternate
              rightIconSrc={arrowRight}
              onPress={() => navigation.navigate(Routes.ReportCompany, { companyId })}
            />
          </View>
        </ScrollView>
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={brandColorLight} />
        </View>
      )}

      <CloseButton onPress={close} style={[styles.close, { top: insets.top + gutter / 1.5 }]}>
        <CloseIcon source={closeIcon} />
      </CloseButton>

      <Modal
        visible={confirmShown}
        hasClose
        onRequestClose={dismissConfirm}
        label="Delete My Account"
      >
        <ModalImage source={deleteSign} />
        <ModalText isLeft>
          {'Deleting your account will result in the '}
          <ModalTextBold>permanent removal of all associated information,</ModalTextBold>
          {' including but not limited to:'}
        </ModalText>
        <ModalText isLeft noMargin>
          {'•   loyalty points'}
        </ModalText>
        <ModalText isLeft noMargin>
          {'•   rewards'}
        </ModalText>
        <ModalText isLeft>{'•   air miles'}</ModalText>
        <ModalText isLeft>
          This action is irreversible. Are you sure you want to proceed with deleting your account?
        </ModalText>
        <PrimaryButton
          title="Yes, delete my account"
          isSmall
          style={styles.confirm}
          onPress={() => void onPressSendRequest('DEL')}
          disabled={waiting}
          isLoading={waiting}
        />
        <TextButton title="Cancel" isSmall onPress={dismissConfirm} />
      </Modal>
    </CompanyDetailView>
  );
}

const styles = StyleSheet.create({
  bottomStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 250,
    backgroundColor: lightGrey,
  },
  scroll: { flexGrow: 1, backgroundColor: white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: gutter / 1.5 },
  logo: { width: gutter * 10, height: gutter * 3.7, marginBottom: gutter },
  bold: { fontFamily: mainFontBold, color: brokerRed },
  rule: {
    height: 1,
    backgroundColor: borderColorLight,
    marginHorizontal: -gutter,
    marginBottom: gutter,
  },
  collects: {
    fontSize: baseFontSize,
    maxWidth: smallDevice ? '80%' : '85%',
    alignSelf: 'center',
    marginBottom: gutter,
  },
  band: {
    backgroundColor: brandColor,
    borderTopLeftRadius: borderRadius,
    borderTopRightRadius: borderRadius,
    paddingTop: gutter * 1.5,
    paddingBottom: gutter * 1.5 + gutter,
    alignItems: 'center',
    marginTop: gutter,
  },
  bandPicture: { width: gutter * 6, height: gutter * 6, marginBottom: gutter / 2 },
  panel: {
    backgroundColor: lightGrey,
    borderTopLeftRadius: borderRadius,
    borderTopRightRadius: borderRadius,
    marginTop: -gutter * 1.5,
    paddingHorizontal: gutter,
    paddingTop: gutter * 1.5,
  },
  panelHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: gutter,
  },
  panelTitle: { flex: 1, paddingRight: gutter / 2 },
  options: { gap: 10 },
  deleteWarning: { marginTop: gutter, marginBottom: 0 },
  send: { marginTop: gutter * 1.4 },
  quotaBox: {
    backgroundColor: white,
    borderRadius,
    padding: gutter * 1.25,
    marginTop: gutter * 1.4,
    alignItems: 'center',
  },
  quotaPicture: { width: gutter * 6, height: gutter * 6, marginBottom: gutter },
  quotaText: { marginBottom: gutter },
  ownForm: { alignSelf: 'stretch', marginBottom: gutter / 2 },
  otherActions: { marginTop: gutter * 2 },
  confirm: { marginTop: gutter },
});
