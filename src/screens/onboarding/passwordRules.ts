// The app's password rules, checked on the device before an account is requested.

export const passwordMessages = {
  tooShort: 'Your password must be at least 12 characters.',
  containsEmail: 'Your password must not contain your email address.',
  containsEmailRun:
    'Your password must not contain 5 consecutive characters of your email address.',
  missingClass:
    'Your password must contain characters from all the following four categories: uppercase letters (A through Z), lowercase letters (a through z), numbers (0 through 9), and non-alphabetic characters (such as !, $, #, %).',
} as const;

const MIN_LENGTH = 12;
const RUN_LENGTH = 5;

function containsEmail(password: string, email: string): boolean {
  if (email === '') return false;
  const at = email.indexOf('@');
  const localPart = at === -1 ? email : email.slice(0, at);
  return (localPart !== '' && password.includes(localPart)) || password.includes(email);
}

function containsEmailRun(password: string, email: string): boolean {
  const haystack = password.toLowerCase();
  const source = email.toLowerCase();
  for (let i = 0; i + RUN_LENGTH <= source.length; i += 1) {
    if (haystack.includes(source.slice(i, i + RUN_LENGTH))) return true;
  }
  return false;
}

function lacksAClass(password: string): boolean {
  return (
    !/[a-z]/.test(password) ||
    !/[A-Z]/.test(password) ||
    !/[0-9]/.test(password) ||
    !/[^a-zA-Z0-9]/.test(password)
  );
}

/** The message of the first rule the password breaks, or null when it keeps them all. */
export function checkPassword(password: string, email: string): string | null {
  if (password.length < MIN_LENGTH) return passwordMessages.tooShort;
  if (containsEmail(password, email)) return passwordMessages.containsEmail;
  if (containsEmailRun(password, email)) return passwordMessages.containsEmailRun;
  if (lacksAClass(password)) return passwordMessages.missingClass;
  return null;
}
