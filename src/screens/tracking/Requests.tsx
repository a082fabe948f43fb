import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { QueryKeys, trackButtonPress, useFetchRequests, useFetchSelfRequests } from '../../core';
import { TabRoutes } from '../../navigation/routes';
import { brandColorBright, Heading3 } from '../../ui';
import { SELF_REQUEST_ALL_STATUSES, TrackingPresses } from './events';
import { MergedRequestList } from './MergedRequestList';

const submittedGraphic = require('../../assets/images/status-graphic/submitted.png');

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> };

/** "All Requests": every request of the user, his own self-serve ones included, newest first. */
export function Requests({ navigation }: Props) {
  const selfQuery = useFetchSelfRequests({
    queryKey: QueryKeys.selfRequests,
    statusQueries: [...SELF_REQUEST_ALL_STATUSES],
  });
  const companyQuery = useFetchRequests({ queryKey: QueryKeys.requests });

  const browse = () => {
    void trackButtonPress(TrackingPresses.BrowseCompanies, 'Requests');
    navigation.navigate(TabRoutes.Home);
  };

  return (
    <MergedRequestList
      navigation={navigation}
      selfQuery={selfQuery}
      companyQuery={companyQuery}
      empty={{
        graphic: submittedGraphic,
        heading: 'Send your first request',
        text: 'When you send a request to a company, the request will appear here so you can track its progress.',
        children: (
          <Pressable
            accessibilityRole="button"
            onPress={browse}
            style={({ pressed }) => [styles.browse, pressed && styles.pressed]}
          >
            <Heading3 color={brandColorBright} center>
              Browse Companies
            </Heading3>
          </Pressable>
        ),
      }}
    />
  );
}

const styles = StyleSheet.create({
  browse: { marginTop: 8, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
});
