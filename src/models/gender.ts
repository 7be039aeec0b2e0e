// Gender codes as the service writes them, with the labels members read.

const genders: ReadonlyMap<string, string> = new Map([
  ['M', 'Male'],
  ['F', 'Female'],
  ['_', 'Rather not say'],
]);

/** A gender code and its label. Two genders are the same only when they are one object. */
export class Gender {
  /** The codes and their labels, in the order the pickers list them. */
  static readonly genders: ReadonlyMap<string, string> = genders;

  readonly gender: string | undefined;
  readonly label: string | undefined;

  constructor(gender: string | undefined, label: string | undefined) {
    this.gender = gender;
    this.label = label;
  }

  /** The gender of `code`; a code outside the map keeps the label the word null, as the service shows it. */
  static fromValue(code: string): Gender {
    return new Gender(code, String(genders.get(code) ?? null));
  }

  /** One gender per code of `genders`, in that order. */
  static readonly list: readonly Gender[] = [...genders.keys()].map((code) => Gender.fromValue(code));

  toString(): string {
    return this.label ?? '';
  }
}

/** The gender of a code from the service (a new object each time), or undefined for no code. */
export function stringToGender(text: string | undefined | null): Gender | undefined {
  return text === undefined || text === null ? undefined : Gender.fromValue(text);
}
