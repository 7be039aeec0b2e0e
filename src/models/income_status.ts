/*
 * Reads the member's income summary from one JSON object into readonly fields. Leg counts and goal
 * points go through the integer read, money through the decimal one. Nothing is computed or
 * cross-checked: the totals are the service's own figures, stored beside the amounts they belong
 * to. A figure the service leaves out stays undefined, so code that adds or displays these values
 * has to handle that case.
 */
import { reader } from '@/core/json';

/**
 * A new figure has to be added in four places: here, as a class field, in the constructor and in
 * `fromJson`. Since the types allow undefined, the compiler does not report a forgotten assignment
 * or read; the figure would just stay undefined.
 */
type IncomeStatusFields = {
  basicLeft?: number;
  basicRight?: number;
  plusLeft?: number;
  plusRight?: number;
  goalPoints?: number;
  goalPointsPairing?: number;
  pairingIncome?: number;
  totalPairingIncome?: number;
  dailySalesBonus?: number;
  totalDailySalesBonus?: number;
  retailerActivationBonus?: number;
  totalRetailerActivationBonus?: number;
  referralBonus?: number;
  totalReferralBonus?: number;
  passUpBonus?: number;
  totalPassUpBonus?: number;
  incomeAvailable?: number;
  incomeIn?: number;
};

/** The member's network income summary: available amounts, their totals, leg counts and goal points. */
export class IncomeStatus {
  /**
   * Undefined means that no count was given, which is not the same as a count of 0.
   */
  readonly basicLeft: number | undefined;
  readonly basicRight: number | undefined;
  readonly plusLeft: number | undefined;
  readonly plusRight: number | undefined;
  readonly goalPoints: number | undefined;
  /** Goal-point pairings towards the next goal (out of 5). */
  readonly goalPointsPairing: number | undefined;
  readonly pairingIncome: number | undefined;
  /**
   * Taken as sent, not summed from `pairingIncome`; the two may disagree and both are kept. The
   * same goes for the other totals below.
   */
  readonly totalPairingIncome: number | undefined;
  readonly dailySalesBonus: number | undefined;
  readonly totalDailySalesBonus: number | undefined;
  readonly retailerActivationBonus: number | undefined;
  readonly totalRetailerActivationBonus: number | undefined;
  readonly referralBonus: number | undefined;
  readonly totalReferralBonus: number | undefined;
  readonly passUpBonus: number | undefined;
  readonly totalPassUpBonus: number | undefined;
  /** Total income available for cash-out. */
  readonly incomeAvailable: number | undefined;
  readonly incomeIn: number | undefined;

  constructor(fields: IncomeStatusFields = {}) {
    // Plain copies without defaults, so `new IncomeStatus()` holds undefined throughout, not
    // zeros.
    this.basicLeft = fields.basicLeft;
    this.basicRight = fields.basicRight;
    this.plusLeft = fields.plusLeft;
    this.plusRight = fields.plusRight;
    this.goalPoints = fields.goalPoints;
    this.goalPointsPairing = fields.goalPointsPairing;
    this.pairingIncome = fields.pairingIncome;
    this.totalPairingIncome = fields.totalPairingIncome;
    this.dailySalesBonus = fields.dailySalesBonus;
    this.totalDailySalesBonus = fields.totalDailySalesBonus;
    this.retailerActivationBonus = fields.retailerActivationBonus;
    this.totalRetailerActivationBonus = fields.totalRetailerActivationBonus;
    this.referralBonus = fields.referralBonus;
    this.totalReferralBonus = fields.totalReferralBonus;
    this.passUpBonus = fields.passUpBonus;
    this.totalPassUpBonus = fields.totalPassUpBonus;
    this.incomeAvailable = fields.incomeAvailable;
    this.incomeIn = fields.incomeIn;
  }

  /** Reads the summary; "income_out" and "updated_at" are type-checked and dropped. */
  static fromJson(json: unknown): IncomeStatus {
    const r = reader(json, 'IncomeStatus');
    // Held in a variable because two more keys are checked before the summary is returned.
    const status = new IncomeStatus({
      basicLeft: r.int('basic_left'),
      basicRight: r.int('basic_right'),
      plusLeft: r.int('plus_left'),
      plusRight: r.int('plus_right'),
      goalPoints: r.int('goal_points'),
      goalPointsPairing: r.int('goal_points_pairing'),
      pairingIncome: r.double('pairing_income'),
      totalPairingIncome: r.double('total_pairing_income'),
      dailySalesBonus: r.double('daily_sales_bonus'),
      totalDailySalesBonus: r.double('total_daily_sales_bonus'),
      retailerActivationBonus: r.double('retailer_activation_bonus'),
      totalRetailerActivationBonus: r.double('total_retailer_activation_bonus'),
      referralBonus: r.double('referral_bonus'),
      totalReferralBonus: r.double('total_referral_bonus'),
      passUpBonus: r.double('pass_up_bonus'),
      totalPassUpBonus: r.double('total_pass_up_bonus'),
      incomeAvailable: r.double('income_available'),
      incomeIn: r.double('income_in'),
    });
    // A wrong kind in either key still throws after the object is built, so the caller gets no
    // summary at all, even when the figures above were read without trouble.
    r.double('income_out');
    r.date('updated_at');
    return status;
  }
}
