import { Image, StyleSheet, View } from 'react-native';

import type { Company } from '../../core';
import {
  BaseText,
  CtaInline,
  Heading6,
  baseFontSize,
  borderColorLight,
  brokerRed,
  brokerRedLight,
  gutter,
  mainFontBold,
  namedImage,
  smallDevice,
} from '../../ui';
import {
  CompanyContentBottom,
  CompanyContentTop,
  CompanyDescription,
} from './components/CompanyLayout';
import { CtaDisclosure } from './components/CtaDisclosure';
import { DataTypeCard } from './components/DataTypeCard';

const brokerIcon = require('../../assets/images/icons/dollar-broker.png');

/**
 * What the service knows about the company, at the head of its sheet: logo and description, the
 * data-broker notice, and the types of data it collects with the note on where they come from.
 */
export function CompanyAbout({ company, onFlag }: { company: Company; onFlag: () => void }) {
  return (
    <>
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
            <CtaDisclosure onPressFlag={onFlag} />
          </>
        ) : null}
      </CompanyContentBottom>
    </>
  );
}

const styles = StyleSheet.create({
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
});
