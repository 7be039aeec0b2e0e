// Bill categories and billers of the stand-in service, in the service's JSON shapes. Between them the
// billers' forms hold every kind of field ("Number", "Dropdown", "Checkbox", "Year", "Month",
// "Calendar", plain text, and "number" in lower case, which is plain text too) and every date format
// a form knows, in both letter cases, plus one it does not know ("dd/mm/yyyy"); some fields are
// hidden, some required, and one hidden required field has no value.
//
//   code  biller                          fee  outcome of a payment
//   LECO  Luzon Electric Cooperative       15  successful
//   VPDC  Visayan Power Distribution       10  pending
//   MAWD  Metro Aqua Water District        12  successful
//   SKYL  Skyline Fiber Internet           10  successful
//   ISLA  Islands Cable TV                  8  failed (nothing is charged)
//   PCSI  Pacific Card Services            25  successful
//   SSCP  Social Security Contributions    20  successful
//   BLIF  Bayanihan Life Insurance         12  successful

export type SeedCategory = { id: number; name: string; icon: string; slug: string; color: string };

export type SeedParameter = {
  label: string;
  field: string;
  type: string;
  format?: string | null;
  is_required: boolean;
  options?: { key: string; value: unknown }[] | null;
  value?: unknown;
  user_input?: string | null;
  user_value?: unknown;
  hidden?: Record<string, unknown> | null;
};

export type SeedBiller = {
  id: number;
  code: string;
  name: string;
  fee: number;
  category_id: number;
  /** 1 successful, 0 failed, null pending: how the service settles this biller's payments. */
  outcome: 1 | 0 | null;
  parameters: SeedParameter[];
};

export const billCategories: SeedCategory[] = [
  { id: 1, name: 'Electricity', icon: 'electricity.svg', slug: 'electricity', color: '#FFB020' },
  { id: 2, name: 'Water', icon: 'water.svg', slug: 'water', color: '#3AB4F2' },
  { id: 3, name: 'Internet & Cable', icon: 'internet.svg', slug: 'internet', color: '#7C5CFF' },
  { id: 4, name: 'Credit Cards', icon: 'cards.svg', slug: 'cards', color: '#FF815E' },
  { id: 5, name: 'Government', icon: 'government.svg', slug: 'government', color: '#2ECC71' },
  { id: 6, name: 'Insurance', icon: 'insurance.svg', slug: 'insurance', color: '#F25451' },
];

const text = (label: string, field: string, required = true): SeedParameter => ({
  label,
  field,
  type: 'Text',
  is_required: required,
});

const number = (label: string, field: string, required = true): SeedParameter => ({
  label,
  field,
  type: 'Number',
  is_required: required,
});

const amount = number('Amount', 'amount');

const date = (
  label: string,
  field: string,
  type: string,
  format: string,
  required = true,
): SeedParameter => ({
  label,
  field,
  type,
  format,
  is_required: required,
});

export const billers: SeedBiller[] = [
  {
    id: 101,
    code: 'LECO',
    name: 'Luzon Electric Cooperative',
    fee: 15,
    category_id: 1,
    outcome: 1,
    parameters: [
      number('Account Number', 'account_no'),
      text('Account Name', 'account_name', false),
      amount,
      date('Due Date', 'due_date', 'Calendar', 'MM/DD/YYYY'),
      {
        label: 'Service Type',
        field: 'service_type',
        type: 'Text',
        is_required: true,
        user_value: 'ELECTRICITY',
        hidden: { reason: 'set by the biller' },
      },
    ],
  },
  {
    id: 102,
    code: 'VPDC',
    name: 'Visayan Power Distribution',
    fee: 10,
    category_id: 1,
    outcome: null,
    parameters: [
      number('Account Number', 'account_no'),
      amount,
      date('Billing Month', 'billing_month', 'Month', 'mm/yyyy'),
      date('Reading Date', 'reading_date', 'Calendar', 'mm/dd/yyyy', false),
    ],
  },
  {
    id: 201,
    code: 'MAWD',
    name: 'Metro Aqua Water District',
    fee: 12,
    category_id: 2,
    outcome: 1,
    parameters: [
      number('Account Number', 'account_no'),
      amount,
      date('Bill Date', 'bill_date', 'Calendar', 'yyyy-mm-dd'),
      date('Reading Period', 'reading_period', 'Month', 'yyyymm', false),
    ],
  },
  {
    id: 301,
    code: 'SKYL',
    name: 'Skyline Fiber Internet',
    fee: 10,
    category_id: 3,
    outcome: 1,
    parameters: [
      text('Account Number', 'account_no'),
      {
        label: 'Plan',
        field: 'plan',
        type: 'Dropdown',
        is_required: true,
        options: [
          { key: 'Fiber 1499', value: 'F1499' },
          { key: 'Fiber 2099', value: 'F2099' },
          { key: 'Fiber 2899', value: 2899 },
        ],
      },
      { label: 'Mobile Number', field: 'mobile_no', type: 'number', is_required: false },
      amount,
      date('Statement Month', 'statement_month', 'Month', 'mmyyyy'),
    ],
  },
  {
    id: 302,
    code: 'ISLA',
    name: 'Islands Cable TV',
    fee: 8,
    category_id: 3,
    outcome: 0,
    parameters: [
      text('Subscriber Number', 'account_no'),
      amount,
      date('Billing Period', 'billing_period', 'Month', 'yyyy/mm'),
    ],
  },
  {
    id: 401,
    code: 'PCSI',
    name: 'Pacific Card Services',
    fee: 25,
    category_id: 4,
    outcome: 1,
    parameters: [
      number('Card Number', 'account_no'),
      text('Cardholder Name', 'cardholder_name'),
      amount,
      date('Statement Date', 'statement_date', 'Calendar', 'yyyy/mm/dd'),
      date('Statement Month', 'statement_month', 'Month', 'MM,YYYY', false),
    ],
  },
  {
    id: 501,
    code: 'SSCP',
    name: 'Social Security Contributions',
    fee: 20,
    category_id: 5,
    outcome: 1,
    parameters: [
      number('Membership Number', 'account_no'),
      {
        label: 'Payment Type',
        field: 'payment_type',
        type: 'Dropdown',
        is_required: true,
        options: [
          { key: 'Monthly Contribution', value: 'MC' },
          { key: 'Loan Payment', value: 'LP' },
        ],
      },
      date('Applicable Month', 'applicable_month', 'Month', 'mmmm'),
      date('Applicable Year', 'applicable_year', 'Year', 'yyyy'),
      date('Coverage', 'coverage', 'Year', 'yyyy-yyyy', false),
      { label: 'I confirm the details above', field: 'confirmed', type: 'Checkbox', is_required: false },
      amount,
    ],
  },
  {
    id: 601,
    code: 'BLIF',
    name: 'Bayanihan Life Insurance',
    fee: 12,
    category_id: 6,
    outcome: 1,
    parameters: [
      text('Policy Number', 'account_no'),
      amount,
      date('Premium Period', 'premium_period', 'Month', 'yyyy,mm'),
      date('Premium Month', 'premium_month', 'Month', 'mm', false),
      date('Insured’s Birthdate', 'birthdate', 'Calendar', 'dd/mm/yyyy', false),
      {
        label: 'Branch',
        field: 'branch',
        type: 'Text',
        is_required: false,
        user_input: 'ONLINE',
        user_value: 'BR-001',
        hidden: {},
      },
      { label: 'Agent Code', field: 'agent_code', type: 'Text', is_required: true, hidden: {} },
    ],
  },
];

function badgeSvg(label: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect width="96" height="96" rx="22" fill="${color}"/>
<circle cx="76" cy="20" r="24" fill="#fff" fill-opacity="0.16"/>
<text x="48" y="57" text-anchor="middle" fill="#fff" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="${label.length > 3 ? 22 : 28}">${label}</text>
</svg>`;
}

const initials = (name: string) =>
  name
    .split(/[\s&]+/)
    .filter(Boolean)
    .map((w) => w[0])
    .join('')
    .slice(0, 3);

/** The pictures the bills paths serve: category icons by slug and biller logos by code. */
export const billsImages: ReadonlyMap<string, string> = new Map([
  ...billCategories.map((c) => [`icons/${c.slug}.svg`, badgeSvg(initials(c.name), c.color)] as const),
  ...billers.map((b) => {
    const color = billCategories.find((c) => c.id === b.category_id)?.color ?? '#0962E0';
    return [`logos/${b.code.toLowerCase()}.svg`, badgeSvg(b.code, color)] as const;
  }),
]);
