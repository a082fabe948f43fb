import { View } from 'react-native';

import { ParagraphSmall } from '../../../ui';

export interface AuthorizationLetterProps {
  firstName?: string | null;
  lastName?: string | null;
}

/** The authorization agreement, with the user's full name inserted. */
export function AuthorizationLetter({ firstName, lastName }: AuthorizationLetterProps) {
  const fullName = [firstName ?? '', lastName ?? ''].join(' ').trim();
  return (
    <View>
      <ParagraphSmall>
        {`I, ${fullName}, hereby designate Kelvessa, Inc. as my authorized agent under the California Consumer Privacy Act and its implementing regulations, under every other applicable privacy and data-security law, rule and regulation, and under any later legislation on the exercise of my privacy rights in California and in other jurisdictions (together, “My Privacy Rights”).`}
      </ParagraphSmall>
      <ParagraphSmall>
        Kelvessa may exercise My Privacy Rights on my behalf, in particular my rights to opt out of
        the sale of my personal information, to know about and access it, to delete it, to correct
        or rectify it, to non-discrimination for exercising my privacy rights (including opting in
        to and out of financial incentive programs), and to limit the use and disclosure of my
        sensitive personal information, together with the rights and actions related to them.
      </ParagraphSmall>
      <ParagraphSmall>
        I consent to Kelvessa processing my personal information in order to exercise My Privacy
        Rights, and I agree that Kelvessa may use it for research and related reporting.
      </ParagraphSmall>
      <ParagraphSmall>I may withdraw this permission at any time.</ParagraphSmall>
    </View>
  );
}
