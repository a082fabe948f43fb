import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSegmentAnalytics, useStore } from '../../../core';
import { DrawerRoutes, Routes, TabRoutes } from '../../../navigation/routes';
import {
  Modal,
  ModalActions,
  ModalHeading,
  PrimaryButton,
  black,
  gutter,
  headerHeight,
  lightGrey,
  white,
  decorativeImage,
  progressA11y,
} from '../../../ui';

import { RequestEvents } from '../events';
const chevronLeft = require('../../../assets/images/icons/chevron-left.png');
const closeIcon = require('../../../assets/images/icons/close.png');

/** The fill colour of the flow's step progress. */
const PROGRESS_COLOR = '#00b971';
const TRACK_WIDTH = 150;

export interface HeaderAuthorizationProps {
  navigation: NavigationProp<ParamListBase>;
  stepName: string;
  currentStep?: number;
  steps?: number;
  lightVariant?: boolean;
  hasBack?: boolean;
  hasClose?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The header of every step of the authorization flow, with its progress and its cancel sheet. */
export function HeaderAuthorization({
  navigation,
  stepName,
  currentStep,
  steps = 6,
  lightVariant = false,
  hasBack = false,
  hasClose = false,
  style,
  children,
}: HeaderAuthorizationProps) {
  const { track } = useSegmentAnalytics();
  const currentRequest = useStore((s) => s.currentRequest);
  const setCurrentRequest = useStore((s) => s.setCurrentRequest);
  const [cancelShown, setCancelShown] = useState(false);
  const tint = lightVariant ? white : black;

  const cancelRequest = () => {
    const companyName = currentRequest?.companyName;
    // Back to Home: every screen above the drawer closes.
    navigation.dispatch(
      StackActions.popTo(Routes.Drawer, {
        screen: DrawerRoutes.Main,
        params: { screen: TabRoutes.Home },
      }),
    );
    setCancelShown(false);
    setCurrentRequest(null);
    track(RequestEvents.AgentOnboardingCancel, { company_name: companyName, screen: stepName });
  };

  return (
    <View style={[styles.row, style]}>
      {hasBack ? (
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.control}
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <Image
            source={chevronLeft}
            style={[styles.chevron, { tintColor: tint }]}
            {...decorativeImage}
          />
        </Pressable>
      ) : (
        <View style={styles.control} />
      )}
      {currentStep ? (
        <View
          style={styles.track}
          {...progressA11y(`Step ${currentStep} of ${steps}`, { now: currentStep, max: steps })}
        >
          <View style={[styles.fill, { width: (TRACK_WIDTH * currentStep) / steps }]} />
        </View>
      ) : null}
      {children}
      {hasClose ? (
        <Pressable
          onPress={() => setCancelShown(true)}
          style={[styles.control, styles.closeControl]}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Image source={closeIcon} style={[styles.close, { tintColor: tint }]} />
        </Pressable>
      ) : (
        <View style={styles.control} />
      )}
      <Modal visible={cancelShown} hasClose onRequestClose={() => setCancelShown(false)}>
        <ModalHeading>Are you sure you want to cancel this request?</ModalHeading>
        <ModalActions>
          <PrimaryButton title="Yes, Cancel Request" onPress={cancelRequest} />
        </ModalActions>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: headerHeight / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: gutter,
    marginTop: gutter,
    marginBottom: gutter * 1.5,
  },
  control: { width: 35, height: 35, justifyContent: 'center' },
  closeControl: { alignItems: 'flex-end' },
  chevron: { width: 7, height: 12 },
  close: { width: 11, height: 11 },
  track: {
    width: TRACK_WIDTH,
    height: 3,
    borderRadius: 3,
    backgroundColor: lightGrey,
    overflow: 'hidden',
  },
  fill: { height: 3, borderRadius: 3, backgroundColor: PROGRESS_COLOR },
});
