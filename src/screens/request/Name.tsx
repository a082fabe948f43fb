import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { inSession, useStore } from '../../core';
import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import {
  CtaInline,
  TextInput,
  tealAccent50,
  textColor,
  validateFields,
  WarningMessages,
} from '../../ui';
import { StepFrame, useStepServices, type StepSave } from './components/StepFrame';
import { RequestEvents } from './events';
import { filterName } from './filters';

const lockCircle = require('../../assets/images/icons/lock-circle.png');

type Props = StackScreenProps<RootStackParamList, 'Name'>;

export default function Name({ navigation }: Props) {
  const { track, trackOnboardingCta, updateUserData } = useStepServices();
  const [firstName, setFirstName] = useState(() => useStore.getState().userData.firstName ?? '');
  const [lastName, setLastName] = useState(() => useStore.getState().userData.lastName ?? '');
  const [warnings, setWarnings] = useState<string[]>([]);

  const save = async ({ setBusy, send, mark }: StepSave) => {
    const errors = validateFields(
      { firstName, lastName },
      { firstName: { required: true }, lastName: { required: true } },
    );
    const messages = [...(errors.firstName ?? []), ...(errors.lastName ?? [])];
    setWarnings(messages);
    if (messages.length > 0) return;
    void trackOnboardingCta({ button: 'Next', screen: 'Name' });
    setBusy(true);
    await send({ apiUrl: 'api.profile', method: 'PATCH', data: { firstName, lastName } });
    // Signed out meanwhile: the saved name is no one's to keep, and the flow is gone.
    if (!inSession(mark, () => updateUserData({ firstName, lastName }))) return;
    // The step happened; the name itself stays out of analytics.
    void track(RequestEvents.AgentOnboardingName);
    navigation.navigate(Routes.Phone);
  };

  return (
    <StepFrame step={Routes.Name} canContinue={!!firstName && !!lastName} save={save}>
      <WarningMessages messages={warnings} />
      <TextInput
        label="Legal First Name"
        accessibilityLabel="Legal First Name"
        value={firstName}
        onChangeText={(text: string) => setFirstName(filterName(text))}
        autoComplete="given-name"
        textContentType="givenName"
      />
      <TextInput
        label="Legal Last Name"
        accessibilityLabel="Legal Last Name"
        value={lastName}
        onChangeText={(text: string) => setLastName(filterName(text))}
        autoComplete="family-name"
        textContentType="familyName"
      />
      <CtaInline
        title="Why do we need your legal name?"
        iconSrc={lockCircle}
        color={textColor}
        backgroundColor={tealAccent50}
      >
        Privacy laws in some states allow us to submit requests for you, but we need your legal name
        to do so. Your privacy is protected under this law.
      </CtaInline>
    </StepFrame>
  );
}
