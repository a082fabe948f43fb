import { Image, StyleSheet, View } from 'react-native';

import { openExternalUrl, useSegmentAnalytics, type Company, type UserProfile } from '../../core';
import {
  BaseText,
  CtaInline,
  Heading1,
  Heading4,
  PrimaryButton,
  TertiaryButton,
  borderRadius,
  brandColor,
  gutter,
  lightGrey,
  textColor,
  white,
} from '../../ui';
import { ConciergeStatus } from './components/ConciergeStatus';
import { DataRadioButton } from './components/DataRadioButton';
import type { CompanyChoice } from './useCompanyDetail';

const infoOrange = require('../../assets/images/icons/circle-info-orange.png');
const submitRequest = require('../../assets/images/submit-request.png');
const conciergeEmpty = require('../../assets/images/concierge-empty.png');
const externalIcon = require('../../assets/images/icons/external.png');
const arrowRight = require('../../assets/images/icons/arrow-right.png');

const LOCATION = 'CompanyDetail';

export interface CompanyActionsProps {
  company: Company;
  /** the profile query's current profile: the concierge quota */
  profile: UserProfile | null;
  choice: CompanyChoice | null;
  onChoose: (choice: CompanyChoice) => void;
  /** "Send Request" */
  onSend: () => void;
  /** a send waits for the fresh profile */
  waiting: boolean;
  onViewRequests: () => void;
  onReport: () => void;
  /** the safe-area bottom inset, left free below the panel */
  bottomInset: number;
}

/**
 * The lower half of the company sheet: the band "Request & Actions" and the panel below it, with
 * the request options and their send, the concierge quota and the company's own forms, and the
 * other actions.
 */
export function CompanyActions({
  company,
  profile,
  choice,
  onChoose,
  onSend,
  waiting,
  onViewRequests,
  onReport,
  bottomInset,
}: CompanyActionsProps) {
  const { trackButtonPress } = useSegmentAnalytics();
  const remaining = profile?.remainingConciergeRequests;
  const hasCount = typeof remaining === 'number';

  return (
    <>
      <View style={styles.band}>
        <Image source={submitRequest} style={styles.bandPicture} resizeMode="contain" />
        <Heading1 level={1} white center>
          Request & Actions
        </Heading1>
      </View>

      <View style={[styles.panel, { paddingBottom: bottomInset + gutter }]}>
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
                      onChoose('OPT');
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
                      onChoose('DEL');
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
              <PrimaryButton title="View Requests" onPress={onViewRequests} style={styles.send} />
            ) : (
              <PrimaryButton
                title="Send Request"
                onPress={onSend}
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
          onPress={onReport}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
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
});
