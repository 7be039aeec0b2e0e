import { isJsonObject, type JsonObject, JsonReadError, type JsonReader, reader } from '@/core/json';
import { BillsPaymentCategory } from './bills_payment_category';

/** The kind of a bill form's field, by its type text (compared exactly, letter case included). */
export class ParameterType {
  readonly type: string;

  constructor(type: string) {
    this.type = type;
  }

  static readonly checkbox = new ParameterType('Checkbox');
  static readonly dropdown = new ParameterType('Dropdown');
  static readonly number = new ParameterType('Number');
  static readonly year = new ParameterType('Year');
  static readonly month = new ParameterType('Month');
  static readonly calendar = new ParameterType('Calendar');

  equals(other: unknown): boolean {
    return other instanceof ParameterType && other.type === this.type;
  }

  get checkBoxRequired(): boolean {
    return this.equals(ParameterType.checkbox);
  }

  get dropdownRequired(): boolean {
    return this.equals(ParameterType.dropdown);
  }

  get isNumber(): boolean {
    return this.equals(ParameterType.number);
  }

  get datePickerRequired(): boolean {
    return (
      this.equals(ParameterType.year) ||
      this.equals(ParameterType.month) ||
      this.equals(ParameterType.calendar)
    );
  }

  toString(): string {
    return this.type;
  }
}

/** The type of a field's type text; no text gives the empty type, an unknown text a plain text field. */
export function stringToParameterType(text: string | undefined | null): ParameterType {
  return new ParameterType(text ?? '');
}

// A map of text keys to any JSON values; the values are kept as they came.
function jsonMap(r: JsonReader, key: string, what: string): JsonObject | undefined {
  const value = r.raw(key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw new JsonReadError(`${what}.${key}: expected an object`);
  return value;
}

/** One choice of a dropdown field. */
export class BillsPaymentDropDownOption {
  /** The label shown, stored as the field's `userInput` when chosen. */
  readonly key: string | undefined;
  /** The value stored as the field's `userValue` when chosen. */
  readonly value: unknown;

  constructor(fields: { key?: string; value?: unknown } = {}) {
    this.key = fields.key;
    this.value = fields.value;
  }

  static fromJson(json: unknown): BillsPaymentDropDownOption {
    const r = reader(json, 'BillsPaymentDropDownOption');
    return new BillsPaymentDropDownOption({ key: r.text('key'), value: r.raw('value') });
  }
}

type ParameterFields = {
  label?: string;
  field?: string;
  type?: ParameterType;
  format?: string;
  isRequired?: boolean;
  options?: readonly BillsPaymentDropDownOption[];
  userInput?: string;
  userValue?: unknown;
  hidden?: JsonObject;
};

/**
 * One field of a biller's form. The form writes the member's entries into `userInput` (and
 * `userValue` for a choice); the payment sends them. A plain record: the same field only when one object.
 */
export class BillsPaymentParameter {
  /** The field's caption and its name in messages. */
  readonly label: string | undefined;
  /** The key under which the value is sent. */
  readonly field: string | undefined;
  readonly type: ParameterType;
  /** The date format of a date field. */
  readonly format: string | undefined;
  readonly isRequired: boolean;
  readonly options: readonly BillsPaymentDropDownOption[] | undefined;
  /** The text the member typed or picked; also what the pages display. */
  userInput: string | undefined;
  /** The machine value of a choice; sent in place of `userInput` when present. */
  userValue: unknown;
  /** Present (even empty) when the field is not shown; it is still checked and sent. */
  readonly hidden: JsonObject | undefined;

  constructor(fields: ParameterFields = {}) {
    this.label = fields.label;
    this.field = fields.field;
    this.type = fields.type ?? stringToParameterType(undefined);
    this.format = fields.format;
    this.isRequired = fields.isRequired ?? false;
    this.options = fields.options;
    this.userInput = fields.userInput;
    this.userValue = fields.userValue;
    this.hidden = fields.hidden;
  }

  static fromJson(json: unknown): BillsPaymentParameter {
    const what = 'BillsPaymentParameter';
    const r = reader(json, what);
    return new BillsPaymentParameter({
      label: r.text('label'),
      field: r.text('field'),
      type: stringToParameterType(r.text('type')),
      format: r.text('format'),
      isRequired: r.bool('is_required') === true,
      options: r.list('options', BillsPaymentDropDownOption.fromJson),
      userInput: r.text('user_input'),
      userValue: r.raw('user_value'),
      hidden: jsonMap(r, 'hidden', what),
    });
  }

  /** Whether the form leaves this field out (it is still checked and sent). */
  get isHidden(): boolean {
    return this.hidden !== undefined;
  }

  /** What the payment sends for this field: the chosen value when there is one, else the text. */
  get value(): unknown {
    return this.userValue ?? this.userInput;
  }

  /** A new record holding the same description and the same entries. */
  copy(): BillsPaymentParameter {
    return new BillsPaymentParameter(this);
  }
}

type BillerFields = {
  id?: number;
  code?: string;
  name?: string;
  logo?: string;
  fee?: number;
  parameters?: readonly BillsPaymentParameter[];
  category?: BillsPaymentCategory;
};

/** A biller and the form the member fills in to pay it. Equal by id. */
export class BillsPaymentBiller {
  readonly id: number | undefined;
  /** Sent as "biller_code" when paying. */
  readonly code: string | undefined;
  readonly name: string | undefined;
  /** Image address of the biller's logo. */
  readonly logo: string | undefined;
  /** The system fee added to the bill amount. */
  readonly fee: number | undefined;
  /** The form's fields, in the service's order. */
  readonly parameters: readonly BillsPaymentParameter[] | undefined;
  readonly category: BillsPaymentCategory | undefined;

  constructor(fields: BillerFields = {}) {
    this.id = fields.id;
    this.code = fields.code;
    this.name = fields.name;
    this.logo = fields.logo;
    this.fee = fields.fee;
    this.parameters = fields.parameters;
    this.category = fields.category;
  }

  static fromJson(json: unknown): BillsPaymentBiller {
    const r = reader(json, 'BillsPaymentBiller');
    return new BillsPaymentBiller({
      id: r.int('id'),
      code: r.text('code'),
      name: r.text('name'),
      logo: r.text('logo'),
      fee: r.double('fee'),
      parameters: r.list('parameters', BillsPaymentParameter.fromJson),
      category: r.object('category', BillsPaymentCategory.fromJson),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof BillsPaymentBiller && other.id === this.id;
  }

  /** The same biller with copies of its fields, so that a form can fill them without touching these. */
  copy(): BillsPaymentBiller {
    return new BillsPaymentBiller({ ...this, parameters: this.parameters?.map((p) => p.copy()) });
  }
}
