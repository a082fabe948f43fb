import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes, DrawerRoutes, RequestsTabRoutes, TabRoutes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import {
  CloseButton,
  CloseIcon,
  LoadFailed,
  brandColorLight,
  gutter,
  lightGrey,
  white,
  StatusBar,
} from '../../ui';
import { CompanyAbout } from './CompanyDetailAbout';
import { CompanyActions } from './CompanyDetailActions';
import { DeleteConfirmation } from './CompanyDetailConfirm';
import { CompanyDetailView } from './components/CompanyLayout';
import { useCompanyRecord, useCompanySend, type CompanyChoice } from './useCompanyDetail';

const closeIcon = require('../../assets/images/icons/close.png');

export const COMPANY_LOAD_FAILED_TEXT = 'This company could not be loaded.';

type Props = StackScreenProps<RootStackParamList, 'CompanyDetail'>;

export default function CompanyDetail({ navigation, route }: Props) {
  const companyId = route.params?.companyId;
  const insets = useSafeAreaInsets();
  const [choice, setChoice] = useState<CompanyChoice | null>(null);
  const [confirmShown, setConfirmShown] = useState(false);

  const { company, failed, retry } = useCompanyRecord(companyId);
  const { profile, waiting, sendRequest, withdrawWaitingSend } = useCompanySend({
    companyId,
    company,
    navigation,
    onLeave: () => {
      setConfirmShown(false);
      setChoice(null);
    },
  });

  const close = () => {
    setChoice(null);
    navigation.goBack();
  };

  /** Cancel, the close button or Android back: a send still waiting for the profile is dropped. */
  const dismissConfirm = () => {
    withdrawWaitingSend();
    setConfirmShown(false);
  };

  const onSendPressed = () => {
    if (choice === 'DEL') setConfirmShown(true);
    else if (choice === 'OPT') void sendRequest('OPT');
  };

  const viewRequests = () => {
    setChoice(null);
    navigation.popTo(Routes.Drawer, {
      screen: DrawerRoutes.Main,
      params: { screen: TabRoutes.Requests, params: { screen: RequestsTabRoutes.All } },
    });
  };

  return (
    <CompanyDetailView>
      <StatusBar style="dark" />
      <View style={styles.bottomStrip} pointerEvents="none" />
      {company ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          <CompanyAbout
            company={company}
            onFlag={() => navigation.navigate(Routes.FlagCompany, { companyId })}
          />
          <CompanyActions
            company={company}
            profile={profile}
            choice={choice}
            onChoose={setChoice}
            onSend={onSendPressed}
            waiting={waiting}
            onViewRequests={viewRequests}
            onReport={() => navigation.navigate(Routes.ReportCompany, { companyId })}
            bottomInset={insets.bottom}
          />
        </ScrollView>
      ) : (
        <View style={styles.loading}>
          {failed ? (
            <LoadFailed
              onLight
              text={COMPANY_LOAD_FAILED_TEXT}
              onRetry={retry}
              testID="company-failed"
            />
          ) : (
            <ActivityIndicator size="large" color={brandColorLight} />
          )}
        </View>
      )}

      <CloseButton onPress={close} style={[styles.close, { top: insets.top + gutter / 1.5 }]}>
        <CloseIcon source={closeIcon} />
      </CloseButton>

      <DeleteConfirmation
        visible={confirmShown}
        waiting={waiting}
        onConfirm={() => void sendRequest('DEL')}
        onDismiss={dismissConfirm}
      />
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
});
