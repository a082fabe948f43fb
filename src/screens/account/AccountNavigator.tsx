import { createStackNavigator } from '@react-navigation/stack';

import type { AccountParamList } from '../../navigation/types';
import { Account } from './Account';
import { AdditionalEmails } from './AdditionalEmails';
import { DeleteAccount } from './DeleteAccount';
import { EditAddress } from './EditAddress';
import { EditName } from './EditName';

const Stack = createStackNavigator<AccountParamList>();

/** The account area of the drawer: the overview first, its editors above it. */
export function AccountNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Account"
      screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
    >
      <Stack.Screen name="Account" component={Account} />
      <Stack.Screen name="EditName" component={EditName} />
      <Stack.Screen name="EditAddress" component={EditAddress} />
      <Stack.Screen name="DeleteAccount" component={DeleteAccount} />
      <Stack.Screen name="AdditionalEmails" component={AdditionalEmails} />
    </Stack.Navigator>
  );
}
