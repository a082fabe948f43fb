// No Sign in with Apple on the web.
export function AppleButton(_props: { onPress: () => void }) {
  return null;
}
