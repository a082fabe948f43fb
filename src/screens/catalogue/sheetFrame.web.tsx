import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  Pressable,
  ScrollView,
  type PressableProps,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { actionSheetEventManager } from 'react-native-actions-sheet/dist/src/eventmanager';
import { useProviderContext } from 'react-native-actions-sheet/dist/src/provider';
import { SheetManager } from 'react-native-actions-sheet/dist/src/sheetmanager';

import { StoreNotification } from '../../navigation/StoreNotification';

// The web's action-sheet frame: a dialog whose backdrop fades in while the sheet rises from the
// bottom edge; the backdrop, Escape and SheetManager.hide close it. It speaks the sheet package's
// events, so SheetManager and the provider open and close it as they do the package's own frame,
// whose drag gestures (and their gesture and animation libraries) a pointer does not need.

export { SheetManager };
export const SheetScrollView = ScrollView;

const OPEN_MS = 250;
const CLOSE_MS = 200;
const BACKDROP_OPACITY = 0.3;

export interface ActionSheetProps {
  id?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Drag to close: phones only. */
  gestureEnabled?: boolean;
  onClose?: () => void;
  /** Role and name of the dim behind the sheet, which closes it when pressed. */
  backdropProps?: Omit<PressableProps, 'style' | 'onPress'>;
  children?: ReactNode;
}

export function ActionSheet({
  id,
  containerStyle,
  onClose,
  backdropProps = { accessible: false, focusable: false },
  children,
}: ActionSheetProps) {
  const context = useProviderContext() ?? 'global';
  const [shown] = useState(() => new Animated.Value(0));
  const closing = useRef(false);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (id) SheetManager.add(id, context);
    Animated.timing(shown, { toValue: 1, duration: OPEN_MS, useNativeDriver: false }).start();
  }, [id, context, shown]);

  const close = useCallback(
    (data?: unknown) => {
      if (closing.current) return;
      closing.current = true;
      Animated.timing(shown, { toValue: 0, duration: CLOSE_MS, useNativeDriver: false }).start(
        () => {
          onCloseRef.current?.();
          if (!id) return;
          SheetManager.remove(id, context);
          actionSheetEventManager.publish(`onclose_${id}`, data, context);
        },
      );
    },
    [id, context, shown],
  );

  useEffect(() => {
    if (!id) return undefined;
    const sub = actionSheetEventManager.subscribe(
      `hide_${id}`,
      (data: unknown, ctx: string = 'global') => {
        if (ctx === context) close(data);
      },
    );
    return () => {
      sub.unsubscribe();
    };
  }, [id, context, close]);

  const rise = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [Dimensions.get('window').height, 0],
  });
  const backdrop = shown.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] });
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => close()}>
      <View style={styles.fill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}>
          <Pressable {...backdropProps} style={styles.fill} onPress={() => close()} />
        </Animated.View>
        <Animated.View
          style={[styles.sheet, containerStyle, { transform: [{ translateY: rise }] }]}
        >
          {children}
        </Animated.View>
        {/* The top banner, above the dim: a tap on it must not close the sheet. */}
        <StoreNotification overSheet />
      </View>
    </Modal>
  );
}

export default ActionSheet;

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'black' },
  sheet: {
    width: '100%',
    maxHeight: '100%',
    backgroundColor: 'white',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
});
