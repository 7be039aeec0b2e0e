// The personal info checks' errors. Each wizard makes its own set, so the errors of one wizard are
// types of their own; the checks throw one constant instance of each.

/** A wizard's form errors: the five classes and their constant instances. */
export function formErrorSet() {
  class FormError extends Error {
    constructor(message: string) {
      super(message);
      this.name = 'FormError';
    }
    override toString(): string {
      return this.message;
    }
  }
  class FirstNameError extends FormError {}
  class MiddleNameError extends FormError {}
  class LastNameError extends FormError {}
  class BirthDateError extends FormError {}
  class GenderError extends FormError {}
  return {
    FormError,
    FirstNameError,
    MiddleNameError,
    LastNameError,
    BirthDateError,
    GenderError,
    firstName: new FirstNameError('First Name is required.'),
    middleName: new MiddleNameError('Middle Name is required.'),
    lastName: new LastNameError('Last Name is required.'),
    birthDate: new BirthDateError('Birthdate is required'),
    gender: new GenderError('Gender is required'),
  };
}

export type FormErrorSet = ReturnType<typeof formErrorSet>;
export type FormError = InstanceType<FormErrorSet['FormError']>;
