import { act, renderHook } from '@testing-library/react-native';

import { useValidation, validateFields, validationMessages } from './validation';

const phoneRules = {
  phone: { minlength: 10, maxlength: 10, required: true },
  countryCode: { minlength: 1, maxlength: 3, required: true },
};

describe('validation messages', () => {
  it('keeps the app’s texts, odd wording included', () => {
    expect(validationMessages.en).toEqual({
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
    });
  });
});

describe('validateFields', () => {
  it.each([
    ['123456789', 'The field "phone" length must be greater than 9.'],
    ['12345678901', 'The field "phone" length must be lower than 10.'],
  ])('a phone number %p fails with %p', (phone, message) => {
    expect(validateFields({ phone, countryCode: '1' }, phoneRules)).toEqual({ phone: [message] });
  });

  it('passes a number of exactly the allowed length', () => {
    expect(validateFields({ phone: '5551234567', countryCode: '1' }, phoneRules)).toEqual({});
  });

  it('fails an empty country code twice, in the order its rules are given', () => {
    expect(validateFields({ phone: '5551234567', countryCode: '' }, phoneRules)).toEqual({
      countryCode: [
        'The field "countryCode" length must be greater than 0.',
        'The field "countryCode" is mandatory.',
      ],
    });
  });

  it.each([
    ['', false],
    ['   ', false],
    ['\t\n', false],
    [' a ', true],
  ])('required with %p passes: %p', (value, passes) => {
    const errors = validateFields({ state: value }, { state: { required: true } });
    expect(errors).toEqual(passes ? {} : { state: ['The field "state" is mandatory.'] });
  });

  it.each([
    ['', true],
    ['jane@example.co', true],
    ['jane.doe@mail.example.com', true],
    ['"odd person"@example.com', true],
    ['jane@[192.168.1.20]', true],
    ['jane@example.c', false],
    ['jane@localhost', false],
    ['jane..doe@example.com', false],
    ['jane@exa_mple.com', false],
    ['jane doe@example.com', false],
    [' jane@example.com', false],
    ['jane@example.com ', false],
    ['@example.com', false],
    ['jane@', false],
  ])('email %p passes: %p', (value, passes) => {
    const errors = validateFields({ email: value }, { email: { email: true } });
    expect(errors).toEqual(
      passes ? {} : { email: ['The field "email" must be a valid email address.'] },
    );
  });

  it('names a field by its label when the form gives one', () => {
    expect(
      validateFields(
        { primaryEmail: '' },
        { primaryEmail: { required: true, email: true } },
        { labels: { primaryEmail: 'Primary Email' } },
      ),
    ).toEqual({
      primaryEmail: [
        'The field "Primary Email" is mandatory.',
        'The field "Primary Email" must be a valid email address.',
      ],
    });
  });

  it('applies no rules for names that are not among the values', () => {
    expect(
      validateFields({ city: 'Reno' }, { city: { required: true }, zip: { required: true } }),
    ).toEqual({});
  });

  it('fills the other rules of the table too', () => {
    expect(
      validateFields(
        { age: 'x', day: '2024-02-30', again: 'b', pw: 'abc' },
        {
          age: { numbers: true },
          day: { date: 'YYYY-MM-DD' },
          again: { equalPassword: 'a' },
          pw: {
            hasUpperCase: true,
            hasNumber: true,
            hasSpecialCharacter: true,
            hasLowerCase: true,
          },
        },
      ),
    ).toEqual({
      age: ['The field "age" must be a valid number.'],
      day: ['The field "day" must be a valid date (YYYY-MM-DD).'],
      again: ['Passwords are different.'],
      pw: [
        'The field "pw" must contain a upper case.',
        'The field "pw" must contain a number.',
        'The field "pw" must contain a special character.',
      ],
    });
  });
});

describe('useValidation', () => {
  it('answers right after validating and forgets corrected fields on the next run', async () => {
    const { result, rerender } = await renderHook(
      ({ values }: { values: Record<string, string> }) => useValidation({ state: values }),
      { initialProps: { values: { firstName: ' ', lastName: '' } } },
    );
    let valid = true;
    await act(async () => {
      valid = result.current.validate({
        firstName: { required: true },
        lastName: { required: true },
      });
    });
    expect(valid).toBe(false);
    expect(result.current.isFieldInError('firstName')).toBe(true);
    expect(result.current.getErrorMessages()).toBe(
      'The field "firstName" is mandatory.\nThe field "lastName" is mandatory.',
    );

    await rerender({ values: { firstName: 'Ada', lastName: '' } });
    await act(async () => {
      valid = result.current.validate({
        firstName: { required: true },
        lastName: { required: true },
      });
    });
    expect(valid).toBe(false);
    expect(result.current.getErrorsInField('firstName')).toEqual([]);
    expect(result.current.getErrorsInField('lastName')).toEqual([
      'The field "lastName" is mandatory.',
    ]);
  });
});
