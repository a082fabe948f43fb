import { Suspense, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../../core';
import {
  BaseText,
  baseFontSize,
  black,
  borderColor,
  borderRadius,
  grey,
  gutter,
  lazyRetrying,
  mainFontBold,
} from '../../../ui';
import { loadSignaturePad } from './lazyModules';
import type { SignaturePadHandle } from './signaturePadTypes';

// The pad (a web view on phones, a canvas library on the web) loads when a screen first needs it.
const SignaturePad = lazyRetrying(loadSignaturePad);

const DATA_URL_PREFIX = 'data:image/png;base64,';

export interface ActionableSignatureProps {
  /** The bare base64 text of the PNG, or null once the pad is cleared. */
  setSignature: (signature: string | null) => void;
  /** False while a stroke is being drawn, so the page around the pad does not scroll. */
  setScrollEnabled: (enabled: boolean) => void;
}

/** The pad on which the user signs, with its "Clear". */
export function ActionableSignature({ setSignature, setScrollEnabled }: ActionableSignatureProps) {
  const pad = useRef<SignaturePadHandle>(null);

  const onOK = (dataUrl: string) => {
    setSignature(
      dataUrl.startsWith(DATA_URL_PREFIX) ? dataUrl.slice(DATA_URL_PREFIX.length) : dataUrl,
    );
  };

  return (
    <View>
      <View style={styles.row}>
        <BaseText style={[styles.label, { color: grey }]}>Sign here</BaseText>
        <BaseText
          style={[styles.label, { color: black }]}
          onPress={() => {
            pad.current?.clearSignature();
            setSignature(null);
          }}
          accessibilityRole="button"
        >
          Clear
        </BaseText>
      </View>
      <View style={styles.space}>
        <Suspense fallback={<View style={styles.pad} />}>
          <SignaturePad
            ref={pad}
            style={styles.pad}
            onBegin={() => setScrollEnabled(false)}
            onEnd={() => {
              pad.current?.readSignature();
              setScrollEnabled(true);
            }}
            onOK={onOK}
            onEmpty={() => debugLog('Empty')}
          />
        </Suspense>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: gutter / 1.5,
  },
  label: { fontFamily: mainFontBold, fontSize: baseFontSize / 1.35 },
  space: { height: 140 },
  pad: { height: 120, width: '100%', borderWidth: 1, borderColor, borderRadius },
});
