import { validationMessages } from '../../ui';

/** The validator's `required` rule: at least one character other than white space. */
export const passesRequired = (value: string | null | undefined) => /\S/.test(value ?? '');

/** The `required` message, naming the field by its key (these forms give no labels). */
export const requiredMessage = (key: string) => validationMessages.en.required.replace('{0}', key);

/** The messages of every field that fails `required`, in the order given. */
export function failedRequired(values: Record<string, string>): { key: string; message: string }[] {
  return Object.entries(values)
    .filter(([, value]) => !passesRequired(value))
    .map(([key]) => ({ key, message: requiredMessage(key) }));
}
