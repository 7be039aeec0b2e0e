import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/core/event_bus';
import { ChangedPackageEvent } from '@/events/registration/changed_package_event';
import { Address } from '@/models/address';
import { Package } from '@/models/package';
import { AccountDetails } from '@/models/registration/account_details';
import { PersonalInfo } from '@/models/registration/personal_info';
import { RegistrationNotifier } from './registration_provider';
import { WizardPage } from './wizard_state';

vi.mock('@/repositories/registration_repository', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/repositories/registration_repository')>()),
  registerAccount: vi.fn(async () => undefined),
  registerFreeAccount: vi.fn(async () => undefined),
  encodeAccount: vi.fn(async () => undefined),
  encodeFreeAccount: vi.fn(async () => undefined),
}));

const info = new PersonalInfo({
  firstName: 'A',
  middleName: 'B',
  lastName: 'C',
  suffix: '',
  birthdate: new Date(),
});
const address = new Address({ country: Address.philippines, addressLine: 'X' });
const details = (mobileNo: string, email: string) =>
  new AccountDetails({ username: 'u', password: 'secret1', mobileNo, email });

afterEach(() => vi.clearAllMocks());

describe('wizard state', () => {
  it('counts each step once, in the wizard’s order, and never past 4', () => {
    const w = new RegistrationNotifier();
    const steps: number[] = [];
    w.setPackageType(Package.retailer);
    steps.push(w.step);
    w.setPersonalInfo(info);
    steps.push(w.step);
    // Back to the package: a new package keeps the step, and so does the personal info again.
    w.setPackageType(Package.basicVenture);
    w.setPersonalInfo(info);
    steps.push(w.step);
    w.setAddress(address);
    w.setAccountDetails(details('0917', ''));
    w.setAccountDetails(details('0917', ''));
    steps.push(w.step);
    expect(steps).toEqual([1, 2, 2, 4]);
  });

  it.each([
    [-3, 0],
    [2, 2],
    [9, 4],
  ])('keeps page %i within the wizard as %i', (index, page) => {
    const w = new RegistrationNotifier();
    w.setPage(index);
    expect(w.page).toBe(page);
    w.setPage(4);
    w.nextPage();
    expect(w.page).toBe(4);
  });

  it('moves from a page only while that page is shown: two taps of one moment move one page', () => {
    const w = new RegistrationNotifier();
    w.setPage(WizardPage.personalInfo);
    w.nextPageFrom(WizardPage.personalInfo);
    w.nextPageFrom(WizardPage.personalInfo);
    expect(w.page).toBe(WizardPage.address);
    w.previousPageFrom(WizardPage.address);
    w.previousPageFrom(WizardPage.address);
    expect(w.page).toBe(WizardPage.personalInfo);
  });

  it('fires the package event on every package set, also the same one again', async () => {
    const w = new RegistrationNotifier();
    const heard = vi.fn();
    const off = bus.on(ChangedPackageEvent, heard);
    w.setPackageType(Package.free);
    w.setPackageType(Package.free);
    await new Promise((r) => setTimeout(r, 0));
    off();
    expect(heard).toHaveBeenCalledTimes(2);
    expect(w.isFree).toBe(true);
  });

  it('reset forgets every step’s value, the password and address included, but keeps the verified contact', () => {
    const w = new RegistrationNotifier();
    w.setPackageType(Package.retailer);
    w.setPersonalInfo(info);
    w.setAddress(address);
    w.setAccountDetails(details('09171234567', ''));
    w.setVerifiedTarget();
    w.setPage(4);
    const notified = vi.fn();
    w.subscribe(notified);
    w.reset();
    expect([w.page, w.step, w.packageType, w.personalInfo, w.address, w.accountDetails]).toEqual([
      0,
      0,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(w.verifiedTarget).toBe('09171234567');
    expect(notified).not.toHaveBeenCalled();
  });

  it.each([
    ['an e-mail address alone', '', 'a@b.ph', 'a@b.ph'],
    ['both texts', '0917', 'a@b.ph', 'a@b.ph'],
    ['a mobile number alone', '0917', '', '0917'],
  ])('records %s as the verified contact', (_case, mobileNo, email, expected) => {
    const w = new RegistrationNotifier();
    w.setAccountDetails(details(mobileNo, email));
    w.setVerifiedTarget();
    expect(w.verifiedTarget).toBe(expected);
  });

  it('submits nothing while a step’s value is missing', async () => {
    const repo = await import('@/repositories/registration_repository');
    const w = new RegistrationNotifier();
    w.setPackageType(Package.retailer);
    w.setPersonalInfo(info);
    await expect(w.submit()).rejects.toThrow('missing');
    w.setAddress(address);
    w.setAccountDetails(details('0917', ''));
    await w.submit();
    await w.submitFree();
    expect(repo.registerAccount).toHaveBeenCalledTimes(1);
    expect(repo.registerFreeAccount).toHaveBeenCalledTimes(1);
  });

  it('sends the submission under its key; the same steps are the same submission, a changed one another', async () => {
    const repo = await import('@/repositories/registration_repository');
    const w = new RegistrationNotifier();
    w.setPackageType(Package.retailer);
    w.setPersonalInfo(info);
    w.setAddress(address);
    w.setAccountDetails(details('0917', ''));
    const first = w.submission(false);
    expect(w.submission(false)).toBe(first);
    expect(w.submission(true)).not.toBe(first);
    await w.submit('key-1');
    await w.submitFree('key-2');
    expect(vi.mocked(repo.registerAccount).mock.calls[0][4]).toBe('key-1');
    expect(vi.mocked(repo.registerFreeAccount).mock.calls[0][3]).toBe('key-2');
    w.setAccountDetails(details('0918', ''));
    expect(w.submission(false)).not.toBe(first);
    w.reset();
    expect(() => w.submission(false)).toThrow('missing');
  });
});
