import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { controlA11y } from './a11y';
import { brandColor, brandColorBright, gutter } from './theme';
import { BaseText, Paragraph } from './typography';

interface Props {
  /** What could not be loaded, said in one sentence. */
  text: string;
  /** Loads again; without it the notice offers no retry. */
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Said in place of content on a dark page when its first load failed for good, so that a failure
 * never reads as "nothing there" or spins for ever.
 */
export function LoadFailed({ text, onRetry, style, testID }: Props) {
  return (
    <View style={[styles.failed, style]} testID={testID}>
      <Paragraph white center>
        {text}
      </Paragraph>
      {onRetry ? (
        <Pressable
          onPress={onRetry}
          {...controlA11y({ role: 'button', label: 'Try Again' })}
          style={styles.retry}
        >
          <BaseText style={styles.retryText}>Try Again</BaseText>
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
