import {
  DrawerActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DashboardStats } from '../../core';
import { useFocusedLoad } from '../../core/useFocusedLoad';
import { DrawerRoutes, TabRoutes } from '../../navigation/routes';
import {
  brandColor,
  COLOR_DARK_GREEN,
  COLOR_GREEN,
  COLOR_MED_TEAL,
  COLOR_TEAL,
  COLOR_TEAL_ALT,
  CtaNonProfit,
  gutter,
  Heading2,
  Paragraph,
  StatRectangle,
  StatSquare,
  useFontScale,
  StatusBar,
  AccountTitleBar,
} from '../../ui';

/** Above this font scale the tiles of a pair stack. */
export const STACK_ABOVE_FONT_SCALE = 1.2;

type Props = {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack' | 'navigate'>;
  route: RouteProp<{ DataDashboard: { isFromDrawer?: boolean } | undefined }, 'DataDashboard'>;
};

function Pair({ stacked, children }: { stacked: boolean; children: ReactNode }) {
  return (
    <View
      style={stacked ? styles.pairStacked : styles.pair}
      testID={stacked ? 'pair-stacked' : 'pair-row'}
    >
      {children}
    </View>
  );
}

export function DataDashboard({ navigation, route }: Props) {
  const isFromDrawer = route.params?.isFromDrawer === true;
  const { fontScale } = useFontScale();
  const insets = useSafeAreaInsets();
  const stacked = fontScale > STACK_ABOVE_FONT_SCALE;

  const { data: record } = useFocusedLoad<DashboardStats>(
    { apiUrl: 'api.userDashboard' },
    { failureLog: 'Error fetching dashboard:' },
  );

  const own = record?.userRequests;
  const community = record?.totalRequests;
  const count = own?.numUserRequests;

  let userBlock: ReactNode = null;
  if (count === 0) {
    userBlock = (
      <StatRectangle
        title={'Send your\nfirst request'}
        color={COLOR_DARK_GREEN}
        userScaledFont={stacked}
        onArrowPress={() => navigation.navigate(DrawerRoutes.Main, { screen: TabRoutes.Home })}
        style={styles.tile}
      />
    );
  } else if (typeof count === 'number' && count > 0) {
    userBlock = (
      <>
        <Pair stacked={stacked}>
          <StatSquare
            title={'My\nRequests'}
            stat={count}
            color={COLOR_DARK_GREEN}
            style={styles.square}
          />
          <StatSquare
            title={'Time\nSaved'}
            stat={own?.hoursTotalRequests}
            statSuffix="Hrs"
            color={COLOR_GREEN}
            style={styles.square}
          />
        </Pair>
        <StatRectangle
          title="Emails Handled"
          stat={own?.emailsTotalRequests}
          color={COLOR_MED_TEAL}
          userScaledFont={stacked}
          style={styles.tile}
        />
      </>
    );
  }

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <StatusBar style="light" />
      <AccountTitleBar
        title="My Data Dashboard"
        light
        onBack={() =>
          isFromDrawer ? navigation.dispatch(DrawerActions.openDrawer()) : navigation.goBack()
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        {userBlock}
        <Heading2 level={2} white center style={styles.heading}>
          Community Stats
        </Heading2>
        <Paragraph white center>
          Our team works hard to add new companies, process your requests and so much more.
        </Paragraph>
        <Pair stacked={stacked}>
          <StatSquare
            title="Community Requests"
            stat={community?.numTotalRequests}
            color={COLOR_MED_TEAL}
            style={styles.square}
          />
          <StatSquare
            title={'Time\nSaved'}
            stat={community?.hoursTotalRequests}
            statSuffix="Hrs"
            color={COLOR_TEAL_ALT}
            style={styles.square}
          />
        </Pair>
        <StatRectangle
          title="Emails Handled"
          stat={community?.emailsTotalRequests}
          color={COLOR_TEAL}
          userScaledFont={stacked}
          style={styles.tile}
        />
        <CtaNonProfit style={styles.nonProfit} />
        <View style={{ height: insets.bottom }} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brandColor },
  body: { padding: gutter },
  pair: { flexDirection: 'row', columnGap: gutter / 2, marginBottom: gutter / 2 },
  pairStacked: { flexDirection: 'column', rowGap: gutter / 2, marginBottom: gutter / 2 },
  square: { flex: 1, minHeight: 130 },
  tile: { marginBottom: gutter / 2 },
  heading: { marginTop: gutter * 1.5 },
  nonProfit: { marginTop: gutter },
});
