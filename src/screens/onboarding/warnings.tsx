import { StyleSheet } from 'react-native';

import { trackButtonPress } from '../../core/analytics';
import { mailTo, useSupportAddress } from '../../core/externalLinks';
import { RequestException } from '../../core/http';
import { ErrorMessage } from '../../ui/forms';
import { Text } from '../../ui/Text';
import { mainFontBold } from '../../ui/theme';

export const GENERIC_ERROR = 'An error occured.';
const SUPPORT_HINT = 'Please contact support';

/**
 * The first value of a refusal's JSON object of field errors, as text (a list becomes its items
 * joined by commas); null when the text is not such an object.
 */
export function firstFieldError(message: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const values = Object.values(parsed);
  if (values.length === 0) return null;
  const first: unknown = values[0];
  if (first === null || first === undefined) return null;
  return Array.isArray(first) ? first.map(String).join(',') : String(first);
}

export const statusOf = (error: unknown): number =>
  error instanceof RequestException ? error.status : -1;

export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

/** An inline warning box; a text asking to contact support gets the support address as a mail link. */
export function SignInWarning({
  text,
  supportLocation,
}: {
  text: string;
  supportLocation?: string;
}) {
  const address = useSupportAddress();
  if (!text) return null;
  const openMail = () => {
    if (supportLocation) void trackButtonPress('Support Email', supportLocation);
    mailTo(address);
  };
  return (
    <ErrorMessage isWarning>
      {text}
      {text.includes(SUPPORT_HINT) ? (
        <>
          {'\n'}
          <Text accessibilityRole="link" onPress={openMail} style={styles.link}>
            {address}
          </Text>
        </>
      ) : null}
    </ErrorMessage>
  );
}

const styles = StyleSheet.create({
  link: { fontFamily: mainFontBold, textDecorationLine: 'underline' },
});
