// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue, Scope } from '@/core/state';
import { ScopeProvider } from '@/core/state_react';
import type { User } from '@/models/user';
import { userProvider } from '@/providers/user_provider';
import { aMember, memberJson } from '@/testing/fixtures';
import { ProfilePage } from './profile_page';

const opened = vi.hoisted(() => [] as unknown[]);
vi.mock('@/widgets/ui_helpers', async (original) => ({
  ...(await original<typeof import('@/widgets/ui_helpers')>()),
  goToPage: async (page: unknown) => {
    opened.push(page);
    return undefined;
  },
}));

afterEach(() => {
  cleanup();
  opened.length = 0;
});

function renderWith(state: AsyncValue<User | undefined>) {
  const scope = new Scope();
  scope.notifier(userProvider).state = state;
  render(
    <ScopeProvider scope={scope}>
      <ProfilePage />
    </ScopeProvider>,
  );
}

const row = (label: string) => screen.getByText(label, { exact: true }).nextElementSibling?.textContent;
const fullName = () => document.querySelector('[class*="fullName"]')?.textContent;
const packageName = () => document.querySelector('[class*="packageName"]')?.textContent;

describe('ProfilePage', () => {
  it('shows the member in its sections', () => {
    renderWith(
      AsyncValue.data(
        aMember({ profile: { ...(memberJson().profile as object), birthdate: '1990-01-31', gender: 'F' } }),
      ),
    );
    expect(fullName()).toBe('JUAN DELA CRUZ');
    expect(packageName()).toBe('Enterprise');
    expect(
      ['Username', 'Referral Code', 'Birthdate', 'Gender', 'Address', 'Mobile Number', 'Email'].map(row),
    ).toEqual([
      'demo',
      'REFDEMO1',
      'January 31, 1990',
      'Female',
      '12 Mabini St., Poblacion, Makati City, Metro Manila, Philippines',
      '09171234501',
      'demo@example.com',
    ]);
  });

  const noAbout = ['', '', ''];
  const demoAbout = [
    'May 11, 1990',
    'Male',
    '12 Mabini St., Poblacion, Makati City, Metro Manila, Philippines',
  ];
  it.each([
    ['a member without a profile', AsyncValue.data(aMember({ profile: null })), '', 'Enterprise', noAbout],
    [
      'a member without a package',
      AsyncValue.data(aMember({ package: null })),
      'JUAN DELA CRUZ',
      '',
      demoAbout,
    ],
    ['a visitor', AsyncValue.data(undefined), '', '', noAbout],
    ['a loading member state', AsyncValue.loading<User | undefined>(), '', '', noAbout],
    ['a failed member state', AsyncValue.error<User | undefined>(new Error('x')), '', '', noAbout],
  ])('shows empty texts for what %s lacks', (_, state, name, pkg, about) => {
    renderWith(state);
    expect(fullName()).toBe(name);
    expect(packageName()).toBe(pkg);
    expect([row('Birthdate'), row('Gender'), row('Address')]).toEqual(about);
  });

  it('opens the QR code page and the password change; the other controls do nothing', () => {
    renderWith(AsyncValue.data(aMember()));
    for (const name of ['My Link', 'Upgrade Venture']) fireEvent.click(screen.getByRole('button', { name }));
    const otpSwitch = screen.getByRole('switch', { name: 'Require OTP everytime you sign in' });
    fireEvent.click(otpSwitch);
    expect(otpSwitch.getAttribute('aria-checked')).toBe('false');
    expect(opened).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'QR Code' }));
    fireEvent.click(screen.getByRole('button', { name: 'Change Password' }));
    expect(opened.map((page) => (page as { type: { name: string } }).type.name)).toEqual([
      'QrCodePage',
      'ChangePasswordPage',
    ]);
  });
});
