import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { controlA11y } from './a11y';
import { brandColor, brandColorBright, gutter } from './theme';
import { BaseText, Paragraph } from './typography';

interface Props {
  /** What could not be loaded, said in one sentence. */
  text: string;
  /** Loads again; without it the notice offers no retry. */
  onRetry?: () => void;
  /** Drawn on a light page (dark text); else on a dark page (white text). */
  onLight?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The one label of the notice's retry, wherever a load failed. */
export const RETRY_LABEL = 'Try Again';

/**
 * Said in place of content when its first load failed for good, so that a failure never reads as
 * "nothing there" or spins for ever. Every screen says a failed load with this notice.
 */
export function LoadFailed({ text, onRetry, onLight = false, style, testID }: Props) {
  return (
    <View style={[styles.failed, style]} testID={testID}>
      <Paragraph white={!onLight} center>
        {text}
      </Paragraph>
      {onRetry ? (
        <Pressable
          onPress={onRetry}
          {...controlA11y({ role: 'button', label: RETRY_LABEL })}
          style={styles.retry}
        >
          <BaseText style={styles.retryText}>{RETRY_LABEL}</BaseText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', paddingHorizontal: gutter },
  retry: {
    marginTop: gutter,
    paddingVertical: 12,
    paddingHorizontal: gutter * 2,
    borderRadius: 100,
    backgroundColor: brandColorBright,
  },
  retryText: { color: brandColor, fontWeight: '700' },
});
