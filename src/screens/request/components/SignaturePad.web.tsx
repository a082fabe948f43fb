import SignaturePadCanvas from 'signature_pad';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

import type { SignaturePadHandle, SignaturePadProps } from './signaturePadTypes';

/** The signature pad in the browser: `signature_pad` on a canvas, with the phones' props. */
export default function SignaturePad({
  onBegin,
  onEnd,
  onOK,
  onEmpty,
  style,
  ref,
}: SignaturePadProps & { ref?: Ref<SignaturePadHandle> }) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const pad = useRef<SignaturePadCanvas | null>(null);
  const handlers = useRef({ onBegin, onEnd, onOK, onEmpty });
  useEffect(() => {
    handlers.current = { onBegin, onEnd, onOK, onEmpty };
  }, [onBegin, onEnd, onOK, onEmpty]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    const instance = new SignaturePadCanvas(canvas);
    pad.current = instance;
    // Draw at the screen's pixel density; resizing clears, so only size while empty.
    const fit = () => {
      if (!instance.isEmpty()) return;
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      canvas.width = canvas.offsetWidth * ratio;
      canvas.height = canvas.offsetHeight * ratio;
      canvas.getContext('2d')?.scale(ratio, ratio);
      instance.clear();
    };
    fit();
    const begin = () => handlers.current.onBegin?.();
    const end = () => handlers.current.onEnd?.();
    instance.addEventListener('beginStroke', begin);
    instance.addEventListener('endStroke', end);
    window.addEventListener('resize', fit);
    return () => {
      instance.removeEventListener('beginStroke', begin);
      instance.removeEventListener('endStroke', end);
      window.removeEventListener('resize', fit);
      instance.off();
      pad.current = null;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    readSignature: () => {
      const instance = pad.current;
      if (!instance || instance.isEmpty()) handlers.current.onEmpty?.();
      else handlers.current.onOK?.(instance.toDataURL('image/png'));
    },
    clearSignature: () => pad.current?.clear(),
  }));

  return (
    <View style={[{ overflow: 'hidden' }, style]}>
      <canvas
        ref={canvasRef}
        data-testid="signature-pad"
        aria-label="Signature pad"
        style={{ width: '100%', height: '100%', touchAction: 'none', display: 'block' }}
      />
    </View>
  );
}
