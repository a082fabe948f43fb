// The props of the Sign in with Apple button, one shape for both of its platform twins
// (AppleButton.tsx on phones, AppleButton.web.tsx on the web, where it draws nothing).
export interface AppleButtonProps {
  onPress: () => void;
}
