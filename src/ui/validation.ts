import { useRef, useState } from 'react';

/**
 * Texts of failed field rules by language; {0} is the field's label (or key), {1} the rule's
 * parameter. Only English is asked for.
 */
export const validationMessages = {
  en: {
    numbers: 'The field "{0}" must be a valid number.',
    email: 'The field "{0}" must be a valid email address.',
    required: 'The field "{0}" is mandatory.',
    date: 'The field "{0}" must be a valid date ({1}).',
    minlength: 'The field "{0}" length must be greater than {1}.',
    maxlength: 'The field "{0}" length must be lower than {1}.',
    equalPassword: 'Passwords are different.',
    hasUpperCase: 'The field "{0}" must contain a upper case.',
    hasLowerCase: 'The field "{0}" must contain a lower case.',
    hasNumber: 'The field "{0}" must contain a number.',
    hasSpecialCharacter: 'The field "{0}" must contain a special character.',
  },
} as const;

export type RuleName = keyof (typeof validationMessages)['en'];
export type MessageTable = Record<string, Partial<Record<RuleName, string>>>;

/** The rules of one field, tested in the order they are written. */
export interface FieldRules {
  required?: boolean;
  email?: boolean;
  numbers?: boolean;
  minlength?: number;
  maxlength?: number;
  /** The expected format, such as "YYYY-MM-DD" or "MM/DD/YYYY". */
  date?: string;
  /** The value the field must equal (the first password). */
  equalPassword?: unknown;
  hasUpperCase?: boolean;
  hasLowerCase?: boolean;
  hasNumber?: boolean;
  hasSpecialCharacter?: boolean;
}

const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

export const isEmailAddress = (value: string) => EMAIL_PATTERN.test(value);

function isDateIn(value: string, format: string): boolean {
  const order: ('Y' | 'M' | 'D')[] = [];
  let pattern = '';
  for (const token of format.match(/YYYY|MM|DD|[^YMD]+|[YMD]+/g) ?? []) {
    if (token === 'YYYY') {
      order.push('Y');
      pattern += '(\\d{4})';
    } else if (token === 'MM' || token === 'DD') {
      order.push(token[0] as 'M' | 'D');
      pattern += '(\\d{1,2})';
    } else {
      pattern += token.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
    }
  }
  const match = new RegExp(`^${pattern}$`).exec(value);
  if (!match || order.length !== 3) return false;
  const parts = { Y: 0, M: 0, D: 0 };
  order.forEach((key, index) => {
    parts[key] = Number(match[index + 1]);
  });
  const date = new Date(parts.Y, parts.M - 1, parts.D);
  return (
    date.getFullYear() === parts.Y && date.getMonth() === parts.M - 1 && date.getDate() === parts.D
  );
}

type Check = (value: string, parameter: never) => boolean;

const checks: Record<RuleName, Check> = {
  required: (value) => /\S/.test(value),
  email: (value) => isEmailAddress(value),
  numbers: (value) => /^-?\d+(\.\d+)?$/.test(value),
  minlength: (value, n: number) => value.length >= n,
  maxlength: (value, n: number) => value.length <= n,
  date: (value, format: string) => isDateIn(value, format),
  equalPassword: (value, other: unknown) => value === String(other ?? ''),
  hasUpperCase: (value) => /[A-Z]/.test(value),
  hasLowerCase: (value) => /[a-z]/.test(value),
  hasNumber: (value) => /\d/.test(value),
  hasSpecialCharacter: (value) => /[^A-Za-z0-9\s]/.test(value),
};

/** What {1} shows: a minimum is written one lower, so that "greater than" reads true. */
function parameterText(rule: RuleName, parameter: unknown): string {
  if (rule === 'minlength') return String(Number(parameter) - 1);
  return String(parameter);
}

export function formatMessage(template: string, field: string, parameter?: string): string {
  return template.replace(/\{0\}/g, field).replace(/\{1\}/g, parameter ?? '');
}

export type FieldErrors = Record<string, string[]>;

export interface ValidateOptions {
  /** Labels by field key; a field without one is named by its key. */
  labels?: Record<string, string>;
  messages?: MessageTable;
  locale?: string;
}

/**
 * Tests every field of `values` that has rules and returns its failed messages by field. An empty
 * field is tested only when its rules include `required`; rules for names that are not among the
 * values are not applied.
 */
export function validateFields(
  values: Record<string, unknown>,
  rules: Record<string, FieldRules>,
  { labels = {}, messages = validationMessages, locale = 'en' }: ValidateOptions = {},
): FieldErrors {
  const table = messages[locale] ?? validationMessages.en;
  const errors: FieldErrors = {};
  for (const [field, raw] of Object.entries(values)) {
    const fieldRules = rules[field];
    if (!fieldRules) continue;
    const value = raw == null ? '' : String(raw);
    if (value === '' && !fieldRules.required) continue;
    for (const [name, parameter] of Object.entries(fieldRules) as [RuleName, unknown][]) {
      const check = checks[name];
      // A flag rule written as false is switched off.
      if (!check || parameter === false || parameter === undefined) continue;
      if ((check as (v: string, p: unknown) => boolean)(value, parameter)) continue;
      const template = table[name] ?? validationMessages.en[name];
      const message = formatMessage(
        template,
        labels[field] ?? field,
        parameterText(name, parameter),
      );
      (errors[field] ??= []).push(message);
    }
  }
  return errors;
}

export interface Validation {
  /** Forgets the last failures, tests the values, and answers whether every rule passed. */
  validate: (rules: Record<string, FieldRules>) => boolean;
  isFieldInError: (field: string) => boolean;
  getErrorsInField: (field: string) => string[];
  /** Every message of every field, one per line. */
  getErrorMessages: (separator?: string) => string;
  errors: FieldErrors;
}

/**
 * The form validator: give it the form's current values (and labels); `validate` takes the rules.
 * Answers are readable at once after `validate` and the form is drawn again with them.
 */
export function useValidation({
  state,
  ...options
}: { state: Record<string, unknown> } & ValidateOptions): Validation {
  const [errors, setErrors] = useState<FieldErrors>({});
  // The failures of the last validation, readable in the same handler that ran it.
  const latest = useRef<FieldErrors>(errors);
  const read = () => latest.current;

  return {
    validate: (rules) => {
      const next = validateFields(state, rules, options);
      latest.current = next;
      setErrors(next);
      return Object.keys(next).length === 0;
    },
    errors,
    isFieldInError: (field) => (read()[field]?.length ?? 0) > 0,
    getErrorsInField: (field) => read()[field] ?? [],
    getErrorMessages: (separator = '\n') => Object.values(read()).flat().join(separator),
  };
}
