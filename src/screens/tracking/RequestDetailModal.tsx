import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CompanyRequest } from '../../core';
import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import { CompanyLogo } from './CompanyLogo';
import {
  CompanyContentBottom,
  CompanyContentTop,
  CompanyDescription,
  CompanyDetailView,
  DataTypeCard,
} from '../request';
import {
  borderColorLight,
  CloseButton,
  CloseIcon,
  gutter,
  Heading6,
  mainFontBold,
  Paragraph,
  TertiaryButton,
  StatusBar,
  UnseenScreenTitle,
} from '../../ui';

const closeIcon = require('../../assets/images/icons/close.png');
const arrowRight = require('../../assets/images/icons/arrow-right.png');

type Props = StackScreenProps<RootStackParamList, 'RequestDetailModal'>;

/** The company of a request, as the request detail handed it over; no call of its own. */
export function RequestDetailModal({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  const results = (route.params?.results ?? {}) as Partial<CompanyRequest>;
  const company = results.request?.company;
  const dataCollected = company?.dataCollected ?? [];

  return (
    <CompanyDetailView style={{ paddingTop: insets.top }}>
      <StatusBar style="dark" animated />
      {/* Its look has no title: the company's name heads it for screen readers. */}
      <UnseenScreenTitle>{company?.name ?? 'Company'}</UnseenScreenTitle>
      <View style={styles.closeRow}>
        <CloseButton onPress={() => navigation.goBack()} hitSlop={10} style={styles.closeButton}>
          <CloseIcon source={closeIcon} />
        </CloseButton>
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + gutter * 2 }}>
        <CompanyContentTop style={styles.top}>
          {company?.logo ? (
            <CompanyLogo uri={company.logo} style={styles.logo} name={company.name} />
          ) : null}
          {company?.subtitleDescription ? (
            <CompanyDescription>{company.subtitleDescription}</CompanyDescription>
          ) : null}
        </CompanyContentTop>
        <CompanyContentBottom>
          {dataCollected.length > 0 ? (
            <View testID="collected-data">
              <Paragraph center>
                Our team of data privacy experts found that this company{' '}
                <Paragraph style={styles.bold}>collects the following data:</Paragraph>
              </Paragraph>
              <Heading6>Type of data</Heading6>
              {dataCollected.map((item) => (
                <DataTypeCard
                  key={item.id}
                  dataIcon={item.dataCategoryImage}
                  dataTitle={item.dataCategory}
                  dataDescription={item.dataCollectionDetails}
                />
              ))}
            </View>
          ) : null}
          <TertiaryButton
            isAlternate
            title="Report This Company"
            rightIconSrc={arrowRight}
            style={styles.report}
            onPress={() => {
              if (company?.id !== undefined) {
                navigation.navigate(Routes.ReportCompany, { companyId: company.id });
              }
            }}
          />
        </CompanyContentBottom>
      </ScrollView>
    </CompanyDetailView>
  );
}

const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: gutter },
  closeButton: { position: 'relative', top: 0, right: 0 },
  top: {
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: borderColorLight,
    paddingBottom: gutter,
  },
  logo: { width: 140, height: 80, marginBottom: gutter },
  bold: { fontFamily: mainFontBold },
  report: { marginTop: gutter * 1.5 },
});
