import { useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  borderRadius,
  CloseButton,
  CloseIcon,
  DialogLabel,
  gutter,
  LinearModalOverlay,
  useDialogLabelId,
  white,
} from '../../ui';

type Props = {
  visible: boolean;
  onClose: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  whiteClose?: boolean;
  children: ReactNode;
  testID?: string;
};

// Only the prompt's own buttons close it: the system back action does nothing.
const ignoreBack = () => {};

/** A card pinned to the bottom edge over a dark gradient, sliding up in its own window. */
export function SlideUpPrompt({
  visible,
  onClose,
  cardStyle,
  whiteClose,
  children,
  testID,
}: Props) {
  // The prompt is named after its heading.
  const labelId = useDialogLabelId('prompt-heading');
  // Its window is made the first time it opens, and kept from then on (a close slides it out):
  // Home draws no window for a prompt that has not shown.
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={ignoreBack}
      aria-labelledby={labelId}
    >
      <DialogLabel id={labelId}>
        <View style={styles.window}>
          <LinearModalOverlay />
          <View style={[styles.card, cardStyle]} testID={testID}>
            <CloseButton onPress={onClose} hitSlop={10}>
              <CloseIcon style={whiteClose ? styles.whiteIcon : undefined} />
            </CloseButton>
            {children}
          </View>
        </View>
      </DialogLabel>
    </Modal>
  );
}

const styles = StyleSheet.create({
  whiteIcon: { tintColor: white },
  window: { flex: 1, justifyContent: 'flex-end' },
  card: {
    borderTopLeftRadius: borderRadius,
    borderTopRightRadius: borderRadius,
    paddingTop: gutter * 3,
    paddingHorizontal: gutter * 1.25,
    paddingBottom: gutter * 2,
  },
});
