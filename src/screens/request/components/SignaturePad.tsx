import SignatureCanvas, { type SignatureViewRef } from 'react-native-signature-canvas';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

import type { SignaturePadHandle, SignaturePadProps } from './signaturePadTypes';

// The pad's own buttons and footer go; the screen supplies "Clear" and its confirm button.
const WEB_STYLE = `
  .m-signature-pad { box-shadow: none; border: none; margin: 0; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer { display: none; margin: 0; }
  body, html { height: 100%; margin: 0; }
`;

/** The signature pad on phones: a canvas in a web view. */
export default function SignaturePad({
  onBegin,
  onEnd,
  onOK,
  onEmpty,
  style,
  ref,
}: SignaturePadProps & { ref?: Ref<SignaturePadHandle> }) {
  const canvas = useRef<SignatureViewRef>(null);
  useImperativeHandle(ref, () => ({
    readSignature: () => canvas.current?.readSignature(),
    clearSignature: () => canvas.current?.clearSignature(),
  }));
  return (
    <View style={[{ overflow: 'hidden' }, style]}>
      <SignatureCanvas
        ref={canvas}
        onBegin={onBegin}
        onEnd={onEnd}
        onOK={onOK}
        onEmpty={onEmpty}
        autoClear={false}
        webStyle={WEB_STYLE}
        descriptionText=""
      />
    </View>
  );
}
