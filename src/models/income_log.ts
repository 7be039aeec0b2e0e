import { reader } from '@/core/json';
import { TransactionLog } from './transaction_log';
import { User } from './user';

type IncomeLogFields = {
  description?: string;
  action?: string;
  endingBalance?: number;
  value?: number;
  source?: User;
  transactionLog?: TransactionLog;
  createdAt?: Date;
};

// "2 Points", "1 Point", "0 Point", "-3 Point": the whole number towards zero, plural above 1.
function pointsText(value: number | undefined): string {
  const whole = Math.trunc(value ?? 0);
  return `${whole} Point${whole > 1 ? 's' : ''}`;
}

/** One movement of the member's income or goal points. */
export class IncomeLog {
  /** What happened, in the service's words. */
  readonly description: string | undefined;
  /** "INCREMENT" or "DECREMENT". */
  readonly action: string | undefined;
  /** The balance (income or goal points) after the movement. */
  readonly endingBalance: number | undefined;
  /** The size of the movement. */
  readonly value: number | undefined;
  /** The member whose activity produced the movement. */
  readonly source: User | undefined;
  /** Its title names the kind of income. */
  readonly transactionLog: TransactionLog | undefined;
  readonly createdAt: Date | undefined;

  constructor(fields: IncomeLogFields = {}) {
    this.description = fields.description;
    this.action = fields.action;
    this.endingBalance = fields.endingBalance;
    this.value = fields.value;
    this.source = fields.source;
    this.transactionLog = fields.transactionLog;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: unknown): IncomeLog {
    const r = reader(json, 'IncomeLog');
    // Checked but not kept.
    r.int('id');
    r.text('type');
    r.double('amount');
    r.int('points');
    r.double('previous_balance');
    return new IncomeLog({
      description: r.text('description'),
      action: r.text('action'),
      endingBalance: r.double('ending_balance'),
      value: r.double('value'),
      source: r.object('source', User.fromJson),
      transactionLog: r.object('transaction_log', TransactionLog.fromJson),
      createdAt: r.date('created_at'),
    });
  }

  /** The action is exactly "DECREMENT". */
  get isDecrement(): boolean {
    return this.action === 'DECREMENT';
  }

  /** The movement with its sign: negative for a decrement; 0 without a value. */
  get valueAlt(): number {
    const value = this.value ?? 0;
    return this.isDecrement ? -value : value;
  }

  /** The movement as points, such as "2 Points". */
  get goalPoints(): string {
    return pointsText(this.value);
  }

  /** The ending balance as points. */
  get endingGoalPoints(): string {
    return pointsText(this.endingBalance);
  }
}
