import { useCallback, useId, type ReactNode } from 'react';
import {
  Platform,
  View,
  type Role,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Text } from './Text';

// How the app's controls present themselves to screen readers, in one place. Each helper gives
// the props that React Native and react-native-web both understand (`role` and the `aria-*`
// props), so a control carries the same role, name and state on the phones and on the web.
// react-native-web ignores `accessibilityState`: checked and selected states must be `aria-*`.

export type ControlRole = Extract<
  Role,
  'button' | 'link' | 'checkbox' | 'radio' | 'switch' | 'tab' | 'combobox' | 'adjustable'
>;

export interface ControlDescription {
  role: ControlRole;
  /** The name read out; leave it out when the control's own text names it. */
  label?: string;
  checked?: boolean;
  selected?: boolean;
  disabled?: boolean;
  busy?: boolean;
}

export interface ControlA11yProps {
  role: Role;
  accessible: true;
  'aria-label'?: string;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
}

/** Role, name and state of a pressable control. */
export function controlA11y({
  role,
  label,
  checked,
  selected,
  disabled,
  busy,
}: ControlDescription): ControlA11yProps {
  const props: ControlA11yProps = { role, accessible: true };
  if (label) props['aria-label'] = label;
  // A checkbox, radio or switch always states whether it is on; others only when told.
  if (role === 'checkbox' || role === 'radio' || role === 'switch')
    props['aria-checked'] = !!checked;
  else if (checked !== undefined) props['aria-checked'] = checked;
  if (role === 'tab') props['aria-selected'] = !!selected;
  else if (selected !== undefined) props['aria-selected'] = selected;
  if (disabled) props['aria-disabled'] = true;
  if (busy) props['aria-busy'] = true;
  return props;
}

export interface HiddenA11yProps {
  'aria-hidden': boolean;
  accessibilityElementsHidden: boolean;
  importantForAccessibility: 'auto' | 'no-hide-descendants';
}

/** Takes a subtree out of the accessibility tree while `hidden` (it stays drawn). */
export function hiddenA11y(hidden: boolean): HiddenA11yProps {
  return {
    'aria-hidden': hidden,
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}

/** Props for a picture that only decorates: screen readers skip it. */
export const decorativeImage = {
  accessible: false,
  'aria-hidden': true,
  alt: '',
} as const;

/** Props for a picture that carries meaning (a company's logo): its name is read out. */
export function namedImage(name: string) {
  // The cached image view draws an <img> inside its own box on the web and gives that picture
  // only `accessibilityLabel` as its text alternative.
  return {
    accessible: true,
    role: 'img',
    'aria-label': name,
    accessibilityLabel: name,
    alt: name,
  } as const;
}

/** Heading role and level of a text; each screen has one of level 1, its title. */
export function headingA11y(level: 1 | 2 | 3 | 4 | 5 | 6 = 2) {
  // react-native-web draws `role="heading"` with `aria-level` as the matching <h1>-<h6>.
  return { role: 'heading', 'aria-level': level } as { role: Role };
}

/** A stable id to tie a label to its field (`nativeID` on the label, `aria-labelledby` on the field). */
export function useLabelId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}

const onWeb = Platform.OS === 'web';

export interface ConcealableProps extends ViewProps {
  /** Out of view: out of the accessibility tree and, on the web, out of the tab order. */
  concealed: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A container for content that is drawn but not showing (off screen, transparent, closed). While
 * concealed, nothing inside it can be reached by a screen reader or by the Tab key.
 */
export function Concealable({ concealed, children, ...rest }: ConcealableProps) {
  return (
    <View {...rest} {...concealedA11y(concealed)}>
      {children}
    </View>
  );
}

/** The props of `Concealable`, for a view of another kind (an animated one). */
export function concealedA11y(concealed: boolean): HiddenA11yProps {
  // `inert` takes a whole subtree out of focus and the accessibility tree in the browser; the
  // phones have no tab order, and hiding the subtree is enough there.
  return onWeb
    ? { ...hiddenA11y(concealed), ...({ inert: concealed } as object) }
    : hiddenA11y(concealed);
}

/** The smallest touch target the app draws: 44 points on phones, 24 pixels on the web. */
export const MIN_TARGET = onWeb ? 24 : 44;

/**
 * The hit slop that grows a control of the given drawn size to the minimum target on phones
 * (the web has no hit slop: controls there reach the minimum with padding instead).
 */
export function targetSlop(width: number, height: number = width) {
  const x = Math.max(0, Math.ceil((44 - width) / 2));
  const y = Math.max(0, Math.ceil((44 - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}

/**
 * The page's main landmark on the web, around the screens (the top banner and pop-up windows
 * lie outside it). A plain container on the phones, which have no landmarks.
 */
export function MainLandmark({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View role={onWeb ? 'main' : undefined} style={[{ flex: 1 }, style]}>
      {children}
    </View>
  );
}

/**
 * Names the pop-up window that a view lies in, for windows drawn by a library that takes no name
 * (the bottom sheets). Give the returned ref to a view inside the window. Only the web needs it:
 * there the window is a dialog, which must have a name.
 */
export function useEnclosingDialogName(name: string) {
  // The sheet mounts its content some time after the component that holds it, so the name is
  // given when the view arrives in the window. A new name makes a new ref, which React hands the
  // view again: the window follows the name.
  return useCallback(
    (view: View | null) => {
      if (!onWeb || !view) return;
      const node = view as unknown as { closest?: (selector: string) => Element | null };
      node.closest?.('[aria-modal="true"]')?.setAttribute('aria-label', name);
    },
    [name],
  );
}

/** A progress bar's role, name and, where known, its value. */
export function progressA11y(label: string, value?: { now: number; max: number }) {
  return {
    role: 'progressbar',
    accessible: true,
    'aria-label': label,
    ...(value
      ? { 'aria-valuemin': 0, 'aria-valuemax': value.max, 'aria-valuenow': value.now }
      : null),
  } as const;
}

/**
 * The title of a screen that draws none (its look has no room for one): a level-one heading that
 * screen readers find and the eye does not.
 */
export function UnseenScreenTitle({ children }: { children: string }) {
  return (
    <Text {...headingA11y(1)} style={unseen} testID="unseen-screen-title">
      {children}
    </Text>
  );
}

const unseen: TextStyle = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
};
