import { bus } from '@/core/event_bus';
import { Notifier } from '@/core/state';
import { ChangedPackageEvent } from '@/events/registration/changed_package_event';
import type { Address } from '@/models/address';
import { Package } from '@/models/package';
import type { AccountDetails } from '@/models/registration/account_details';
import type { PersonalInfo } from '@/models/registration/personal_info';
import { freeBody, paidBody } from '@/repositories/registration_repository';

// The state of one member wizard (registration or encoding): the page shown, how many steps are done
// and what each step produced. The published value is a change counter; screens read the fields.

/** The wizard's pages: package, personal info, address, account details, confirmation. */
export const WIZARD_PAGES = 5;
const LAST_PAGE = WIZARD_PAGES - 1;

/** Where each step's page sits in the wizard. */
export const WizardPage = {
  packageSelection: 0,
  personalInfo: 1,
  address: 2,
  accountDetails: 3,
  confirmation: 4,
} as const;

/** The failure of a submission that lacks one of the steps' values; nothing is sent then. */
export class IncompleteWizardError extends Error {
  constructor() {
    super('Some details are missing. Please go back and complete every step.');
    this.name = 'IncompleteWizardError';
  }
}

/** What both wizards hold and do; the twins differ only in the service paths they submit to. */
export abstract class WizardNotifier extends Notifier<number> {
  #page = 0;
  #step = 0;
  #packageType: Package | undefined;
  #personalInfo: PersonalInfo | undefined;
  #address: Address | undefined;
  #accountDetails: AccountDetails | undefined;

  constructor() {
    super(0);
  }

  get page(): number {
    return this.#page;
  }
  get step(): number {
    return this.#step;
  }
  get packageType(): Package | undefined {
    return this.#packageType;
  }
  get personalInfo(): PersonalInfo | undefined {
    return this.#personalInfo;
  }
  get address(): Address | undefined {
    return this.#address;
  }
  get accountDetails(): AccountDetails | undefined {
    return this.#accountDetails;
  }

  /** Whether the chosen package is the Free one (decided on the package held now). */
  get isFree(): boolean {
    return Package.free.equals(this.#packageType);
  }

  protected notifyListeners(): void {
    this.state = this.state + 1;
  }

  setPackageType(pkg: Package): void {
    this.#packageType = pkg;
    if (this.#step === 0) this.#step = 1;
    bus.fire(new ChangedPackageEvent());
    this.notifyListeners();
  }

  setPersonalInfo(info: PersonalInfo): void {
    this.#personalInfo = info;
    if (this.#step < 2) this.#step++;
    this.notifyListeners();
  }

  setAddress(address: Address): void {
    this.#address = address;
    if (this.#step < 3) this.#step++;
    this.notifyListeners();
  }

  setAccountDetails(details: AccountDetails): void {
    this.#accountDetails = details;
    if (this.#step < 4) this.#step++;
    this.notifyListeners();
  }

  /** Shows page `index`, kept within the wizard's pages (a late second "Next" must not run past the end). */
  setPage(index: number): void {
    this.#page = Math.min(LAST_PAGE, Math.max(0, Math.trunc(index)));
    this.notifyListeners();
  }

  nextPage(): void {
    this.setPage(this.#page + 1);
  }

  previousPage(): void {
    this.setPage(this.#page - 1);
  }

  /**
   * The page after `from`, shown only while `from` is the page in view: two taps on a page's "Next"
   * in one moment both reach that page, and the second must not move on from the page after it.
   */
  nextPageFrom(from: number): void {
    if (this.#page === from) this.setPage(from + 1);
  }

  /** The page before `from`, shown only while `from` is the page in view (as `nextPageFrom`). */
  previousPageFrom(from: number): void {
    if (this.#page === from) this.setPage(from - 1);
  }

  /**
   * Back to the first page with nothing chosen. What the applicant typed (the account details with
   * the password, the address) does not outlive the wizard; subclasses keep only what later runs need.
   * Watchers are not told: the wizard is being left.
   */
  reset(): void {
    this.#page = 0;
    this.#step = 0;
    this.#packageType = undefined;
    this.#personalInfo = undefined;
    this.#address = undefined;
    this.#accountDetails = undefined;
  }

  /** The four steps' values, or the failure that nothing may be sent without them. */
  protected complete(): { pkg: Package; info: PersonalInfo; address: Address; details: AccountDetails } {
    const pkg = this.#packageType;
    const info = this.#personalInfo;
    const address = this.#address;
    const details = this.#accountDetails;
    if (!pkg || !info || !address || !details) throw new IncompleteWizardError();
    return { pkg, info, address, details };
  }

  /**
   * What the submission of the paid (or, with `free`, the Free) account sends, as one text: the same
   * text is the same account, whose retry reuses its idempotency key. Fails as the submission would
   * when a step's value is missing.
   */
  submission(free: boolean): string {
    const { pkg, info, address, details } = this.complete();
    return JSON.stringify(free ? freeBody(details, address, info) : paidBody(details, address, pkg, info));
  }

  /** Submits the paid account (packages 2 to 6) under `idempotencyKey`; fails with the service's error. */
  async submit(idempotencyKey?: string): Promise<void> {
    const { pkg, info, address, details } = this.complete();
    await this.submitPaid(details, address, pkg, info, idempotencyKey);
  }

  /** Submits the Free account (package 1) under `idempotencyKey`; the package itself is not sent. */
  async submitFree(idempotencyKey?: string): Promise<void> {
    const { info, address, details } = this.complete();
    await this.submitFreeAccount(details, address, info, idempotencyKey);
  }

  protected abstract submitPaid(
    details: AccountDetails,
    address: Address,
    pkg: Package,
    info: PersonalInfo,
    idempotencyKey?: string,
  ): Promise<void>;

  protected abstract submitFreeAccount(
    details: AccountDetails,
    address: Address,
    info: PersonalInfo,
    idempotencyKey?: string,
  ): Promise<void>;
}
