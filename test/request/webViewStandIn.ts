import { createElement, useImperativeHandle } from 'react';
import { View } from 'react-native';

// The signature pad draws in a web view, which has no native module under jest. The pad clears
// its canvas by a script it injects; there is no page here to run it in.
function WebView({ ref, ...props }: { ref?: unknown }) {
  useImperativeHandle(ref as never, () => ({ injectJavaScript: () => undefined }));
  return createElement(View, props);
}

export { WebView };
export default WebView;
