import { defaultListStyleSpecs, type TextualListStyleSpec } from '@native-html/render';
import { createElement, type ComponentType } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from './Text';

// The renderer draws list markers (the "1." of an ordered list, the blank beside a bullet) with
// the platform's bare text, which would grow past the app's text-size cap. These markers are
// drawn the same way with the kit's own text.

interface MarkerProps {
  style?: StyleProp<ViewStyle>;
  markerTextStyle?: StyleProp<TextStyle>;
  markerTextWidth?: number | false;
  counterIndex: number;
  counterRenderer: {
    renderMarker(index: number): string;
    renderPrefix(): string;
    renderSuffix(): string;
  };
  enableMarkerClipping?: boolean;
  rtlMarkerReversed?: boolean;
}

function TextMarker({
  style,
  markerTextStyle,
  markerTextWidth,
  counterIndex,
  counterRenderer,
  enableMarkerClipping,
}: MarkerProps) {
  return (
    <View style={style}>
      <Text
        numberOfLines={enableMarkerClipping ? 1 : undefined}
        ellipsizeMode={enableMarkerClipping ? 'clip' : undefined}
        style={
          typeof markerTextWidth === 'number'
            ? [markerTextStyle, { width: markerTextWidth }]
            : markerTextStyle
        }
      >
        {counterRenderer.renderMarker(counterIndex)}
      </Text>
    </View>
  );
}

function symbolMarker(Symbol: ComponentType<{ index: number }>) {
  return function SymbolMarker({
    style,
    markerTextStyle,
    counterIndex,
    counterRenderer,
    rtlMarkerReversed,
  }: MarkerProps) {
    const prefix = counterRenderer.renderPrefix();
    const suffix = counterRenderer.renderSuffix();
    return (
      <View
        style={[
          style,
          { flexDirection: rtlMarkerReversed ? 'row-reverse' : 'row', justifyContent: 'flex-end' },
        ]}
      >
        {prefix ? <Text style={markerTextStyle}>{prefix}</Text> : null}
        {createElement(Symbol, { ...(markerTextStyle as object), index: counterIndex })}
        {suffix ? <Text style={markerTextStyle}>{suffix}</Text> : null}
      </View>
    );
  };
}

type MarkedListStyleSpec = TextualListStyleSpec & { renderMarker: ComponentType<MarkerProps> };

let capped: Record<string, MarkedListStyleSpec> | undefined;

/**
 * Every list style of the renderer, with its marker drawn by the kit's capped text. Built on
 * first use, and once, so the renderer sees the same specs each time.
 */
export function cappedListStyleSpecs(): Record<string, MarkedListStyleSpec> {
  capped ??= Object.fromEntries(
    Object.entries(defaultListStyleSpecs ?? {}).map(
      ([name, spec]): [string, MarkedListStyleSpec] => [
        name,
        {
          // Declared as textual so that the renderer keeps this marker instead of drawing its own.
          type: 'textual',
          counterStyleRenderer: spec.counterStyleRenderer,
          renderMarker:
            spec.type === 'unitary'
              ? symbolMarker(spec.Component as ComponentType<{ index: number }>)
              : TextMarker,
        },
      ],
    ),
  );
  return capped;
}
