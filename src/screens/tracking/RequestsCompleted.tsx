import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { QueryKeys, useFetchCompleteRequests, useFetchSelfRequests } from '../../core';
import { SELF_REQUEST_COMPLETE_STATUSES } from './events';
import { MergedRequestList } from './MergedRequestList';

const sheddingGraphic = require('../../assets/images/status-graphic/shedding.png');

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> };

/** "Completed": the user's completed requests of both kinds, newest first. */
export function RequestsCompleted({ navigation }: Props) {
  const selfQuery = useFetchSelfRequests({
    queryKey: QueryKeys.selfRequestsComplete,
    statusQueries: [...SELF_REQUEST_COMPLETE_STATUSES],
  });
  const companyQuery = useFetchCompleteRequests({ queryKey: QueryKeys.completeRequests });

  return (
    <MergedRequestList
      navigation={navigation}
      selfQuery={selfQuery}
      companyQuery={companyQuery}
      empty={{
        graphic: sheddingGraphic,
        heading: 'Check back later',
        text: 'After your requests have been sent and fully processed, they will appear here.',
      }}
    />
  );
}
