import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, type ReactNode } from 'react';
import {
  Image,
  Modal as RNModal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type ModalProps as WindowProps,
  type StyleProp,
  type TextProps,
  type ViewStyle,
} from 'react-native';

import { controlA11y, decorativeImage, targetSlop, useLabelId } from './a11y';
import { images } from './images';
import { Text } from './Text';
import {
  baseFontSize,
  borderRadius,
  gutter,
  mainFont,
  mainFontBold,
  secondaryFontBold,
  textColor,
  textColorLight,
  white,
} from './theme';

interface ContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A flat dim over its whole container, centring what it holds. */
export function ModalOverlay({ children, style }: ContainerProps) {
  return (
    <View style={[styles.overlay, style]} testID="modal-overlay">
      {children}
    </View>
  );
}

/** A dark gradient behind slide-up prompts: transparent at the top, 70 % black at the bottom. */
export function LinearModalOverlay({ children, style }: ContainerProps) {
  return (
    <LinearGradient
      colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.7)']}
      style={[StyleSheet.absoluteFill, style]}
      pointerEvents="box-none"
      testID="linear-modal-overlay"
    >
      {children}
    </LinearGradient>
  );
}

export interface CloseButtonProps {
  onPress: () => void;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The corner close area, top right of its card unless styled otherwise. */
export function CloseButton({ onPress, hitSlop, style, children }: CloseButtonProps) {
  return (
    <Pressable
      {...controlA11y({ role: 'button', label: 'Close' })}
      onPress={() => onPress()}
      hitSlop={hitSlop ?? targetSlop(32)}
      style={[styles.close, style]}
    >
      {children ?? <CloseIcon />}
    </Pressable>
  );
}

export function CloseIcon({
  source = images.close,
  style,
}: {
  source?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}) {
  return (
    <Image
      source={source}
      style={[styles.closeIcon, style]}
      resizeMode="contain"
      {...decorativeImage}
    />
  );
}

export function ModalImage({
  source,
  style,
}: {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}) {
  return (
    <Image
      source={source}
      style={[styles.image, style]}
      resizeMode="contain"
      {...decorativeImage}
    />
  );
}

// The id of the open pop-up's heading, which names the pop-up for screen readers.
const DialogLabelContext = createContext<string | undefined>(undefined);

/** Names a pop-up window after its `ModalHeading` (give the window `aria-labelledby={id}`). */
export function DialogLabel({ id, children }: { id: string; children?: ReactNode }) {
  return <DialogLabelContext.Provider value={id}>{children}</DialogLabelContext.Provider>;
}

export { useLabelId as useDialogLabelId };

// A heading run inside another heading (a highlighted word) is part of it, not a heading.
const InHeadingContext = createContext(false);

export function ModalHeading({ style, ...rest }: TextProps) {
  const labelId = useContext(DialogLabelContext);
  const nested = useContext(InHeadingContext);
  if (nested) return <Text {...rest} style={[styles.heading, style]} />;
  return (
    <InHeadingContext.Provider value>
      <Text
        role="heading"
        aria-level={2}
        nativeID={labelId}
        {...rest}
        style={[styles.heading, style]}
      />
    </InHeadingContext.Provider>
  );
}

export function ModalText({
  isLeft,
  noMargin,
  style,
  ...rest
}: TextProps & { isLeft?: boolean; noMargin?: boolean }) {
  return (
    <Text
      {...rest}
      style={[styles.text, isLeft ? styles.left : null, noMargin ? styles.noMargin : null, style]}
    />
  );
}

export function ModalTextBold({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.bold, style]} />;
}

export function ModalActions({ children, style }: ContainerProps) {
  return <View style={[styles.actions, style]}>{children}</View>;
}

export interface ModalProps {
  visible: boolean;
  onRequestClose: () => void;
  hasClose?: boolean;
  /** The pop-up's name for screen readers when it has no `ModalHeading` to be named after. */
  label?: string;
  children?: ReactNode;
}

/**
 * A centred white card over a dimmed window. The back action and the close button call
 * `onRequestClose`; a tap on the dim does nothing. Tall content scrolls inside the card.
 */
export function Modal({ visible, onRequestClose, hasClose, label, children }: ModalProps) {
  const labelId = useLabelId('dialog-heading');
  return (
    <RNModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      aria-labelledby={label ? undefined : labelId}
      aria-label={label}
    >
      <DialogLabel id={labelId}>
        <ModalOverlay>
          <View style={styles.card} testID="modal-card">
            {hasClose ? <CloseButton onPress={onRequestClose} /> : null}
            <ScrollView
              alwaysBounceVertical={false}
              bounces={false}
              contentContainerStyle={[styles.content, hasClose ? styles.contentWithClose : null]}
            >
              {children}
            </ScrollView>
          </View>
        </ModalOverlay>
      </DialogLabel>
    </RNModal>
  );
}

/**
 * A platform window of its own for a sheet or a small pop-up, named for screen readers after the
 * `ModalHeading` it holds. Closed (`visible` false), nothing of it is drawn or reachable.
 */
export function SheetWindow({ children, ...rest }: WindowProps) {
  const labelId = useLabelId('sheet-heading');
  return (
    <RNModal aria-labelledby={labelId} {...rest}>
      <DialogLabel id={labelId}>{children}</DialogLabel>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  card: {
    backgroundColor: white,
    borderRadius,
    // The window's width less the margins, also after the window (a browser's) is resized.
    alignSelf: 'stretch',
    marginHorizontal: gutter,
    maxHeight: '85%',
    overflow: 'hidden',
  },
  content: {
    paddingTop: gutter * 1.75,
    paddingHorizontal: gutter * 1.25,
    paddingBottom: gutter * 1.5,
  },
  contentWithClose: { paddingTop: gutter * 3.5 },
  close: {
    position: 'absolute',
    top: gutter / 1.5,
    right: gutter / 1.5,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  closeIcon: { width: gutter / 1.2, height: gutter / 1.2 },
  image: { width: 110, height: 110, alignSelf: 'center', marginBottom: gutter },
  heading: {
    textAlign: 'center',
    color: textColor,
    fontFamily: secondaryFontBold,
    fontSize: baseFontSize * 1.5,
    marginBottom: gutter,
  },
  text: {
    color: textColorLight,
    fontFamily: mainFont,
    fontSize: baseFontSize,
    textAlign: 'center',
    marginBottom: gutter,
  },
  left: { textAlign: 'left' },
  noMargin: { marginBottom: 0 },
  bold: { fontFamily: mainFontBold },
  actions: { marginTop: gutter },
});
