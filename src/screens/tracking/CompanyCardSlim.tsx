import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Routes } from '../../navigation/routes';
import { requestStatus, track, type CompanyRequest, type SelfRequest } from '../../core';
import { borderRadius, gutter, ParagraphSmall, white } from '../../ui';
import { CompanyLogo } from './CompanyLogo';
import { TrackingEvents } from './events';
import { usDate } from './requestList';

type RowNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

export type CompanyCardSlimProps = (
  (SelfRequest & { isSelfRequest: true }) | (CompanyRequest & { isSelfRequest?: false | undefined })
) & { navigation: RowNavigation };

/** The colour `requestStatus` gives a code; none for a code it does not list. */
export function statusColor(code: unknown): string | undefined {
  if (typeof code !== 'string') return undefined;
  const info: unknown = requestStatus(code);
  if (info && typeof info === 'object' && 'color' in info && typeof info.color === 'string') {
    return info.color;
  }
  return undefined;
}

/** One request in a list: logo, status and the date of its last update; opens its detail. */
function CompanyCardSlimRow(props: CompanyCardSlimProps) {
  const { navigation } = props;
  const self = props.isSelfRequest === true ? (props as SelfRequest) : null;
  const company = self ? null : (props as CompanyRequest);

  const logo = self ? self.companyLogo : company?.request?.company?.logo;
  const code = self ? self.status : company?.requestStatus?.status;
  const text = self ? self.statusDescription : company?.requestStatus?.statusHeading;
  const dateField = self ? self.updatedAt : company?.timestamp;
  const companyName = company?.request?.company?.name;
  const detailId = self ? self.id : company?.request?.id;

  const dotColor = useMemo(() => statusColor(code), [code]);
  const dateText = useMemo(() => usDate(dateField), [dateField]);

  const onPress = () => {
    void track(TrackingEvents.RequestViewed, self ? {} : { company_name: companyName });
    if (self) navigation.navigate(Routes.SelfServeRequestDetail, { requestId: detailId });
    else navigation.navigate(Routes.RequestDetail, { requestId: detailId });
  };

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={self ? `self-request-row-${self.id}` : `request-row-${detailId}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.column}>
        <CompanyLogo uri={logo} style={styles.logo} name={self ? self.companyName : companyName} />
      </View>
      <View style={[styles.column, styles.status]}>
        <View
          testID="status-dot"
          style={[styles.dot, dotColor ? { backgroundColor: dotColor } : styles.noDot]}
        />
        <ParagraphSmall style={styles.statusText}>{text ?? ''}</ParagraphSmall>
      </View>
      <View style={styles.column}>
        <ParagraphSmall center style={styles.date}>
          {dateText}
        </ParagraphSmall>
      </View>
    </Pressable>
  );
}

export const CompanyCardSlim = memo(CompanyCardSlimRow);

/** The captions over the columns of the rows. */
export function RequestLegend() {
  return (
    <View style={styles.legend}>
      {['Company', 'Status', 'Last Update'].map((caption) => (
        <View key={caption} style={styles.column}>
          <ParagraphSmall white center opacity={0.75} style={styles.caption}>
            {caption}
          </ParagraphSmall>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius,
    paddingVertical: gutter * 0.75,
    paddingHorizontal: gutter / 2,
    marginBottom: gutter / 2,
    minHeight: 64,
  },
  pressed: { opacity: 0.7 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 64, height: 40 },
  status: { flexDirection: 'row', justifyContent: 'flex-start' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  noDot: { backgroundColor: 'transparent' },
  statusText: { flexShrink: 1, marginBottom: 0 },
  date: { marginBottom: 0 },
  legend: { flexDirection: 'row', paddingHorizontal: gutter / 2, marginBottom: gutter / 2 },
  caption: { marginBottom: 0 },
});
