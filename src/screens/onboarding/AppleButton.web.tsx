import type { AppleButtonProps } from './appleButtonTypes';

// No Sign in with Apple on the web.
export function AppleButton(_props: AppleButtonProps) {
  return null;
}
