import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, type PressableStateCallbackType } from 'react-native';

import { useIsCompanySelected, useStore } from '../../core';
import { Routes } from '../../navigation/routes';
import { controlA11y } from '../../ui';
import { SELF_REQUEST } from './rows';

// What a company row is and does, on the phones and on the web alike; each platform draws it.

export interface CompanyCardListProps {
  id: number | string;
  name: string;
  logo: string;
  companyType?: string;
  isInstant: boolean;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  invert?: boolean;
}

export const ROW_BOX = 68;
export const ROW_GAP = 12;
export const CIRCLE = 28;

/** The row's state, its press and what a screen reader says of it. */
export function useCompanyRow({
  id,
  name,
  logo,
  companyType,
  isInstant,
  navigation,
}: CompanyCardListProps) {
  const bulkSelectMode = useStore((s) => s.bulkSelectMode);
  // This row's own answer: a pick elsewhere in the list does not redraw it.
  const selected = useIsCompanySelected(id);
  const disabled = bulkSelectMode && !isInstant;

  const onPress = useCallback(() => {
    if (bulkSelectMode) {
      if (isInstant) useStore.getState().toggleCompanySelection(id, { id, name, logo });
      return;
    }
    if (companyType === SELF_REQUEST) {
      navigation.navigate(Routes.CompanyDetailSelfServe, {
        companyId: id,
        hasActionOnDismiss: true,
      });
    } else {
      navigation.navigate(Routes.CompanyDetail, { companyId: id });
    }
  }, [bulkSelectMode, isInstant, id, name, logo, companyType, navigation]);

  // In bulk mode a row is a checkbox: whether it is picked is read out with its name.
  const a11y = controlA11y({
    role: bulkSelectMode ? 'checkbox' : 'button',
    label: name,
    checked: bulkSelectMode ? selected : undefined,
    disabled,
  });
  const circleTestID = bulkSelectMode
    ? selected
      ? 'row-selected'
      : 'row-unselected'
    : 'row-arrow';
  // A row that is a checkbox keeps its look while pressed; a row that opens a sheet dims.
  const rowStyle = disabled
    ? disabledRowStyle
    : bulkSelectMode && isInstant
      ? styles.row
      : dimmedRowStyle;
  return { bulkSelectMode, selected, disabled, onPress, a11y, circleTestID, rowStyle };
}

const styles = StyleSheet.create({
  row: {
    height: ROW_BOX,
    marginBottom: ROW_GAP,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowDisabled: { opacity: 0.4 },
  rowPressed: { opacity: 0.6 },
});

// The row's style in each of its states, made once and shared by every row.
const disabledRowStyle = [styles.row, styles.rowDisabled];
const pressedRowStyle = [styles.row, styles.rowPressed];
const dimmedRowStyle = ({ pressed }: PressableStateCallbackType) =>
  pressed ? pressedRowStyle : styles.row;
