// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AsyncValue, Scope } from '@/core/state';
import { ScopeProvider } from '@/core/state_react';
import type { User } from '@/models/user';
import { userProvider } from '@/providers/user_provider';
import { aMember } from '@/testing/fixtures';
import { QrCodePage } from './qr_code_page';

afterEach(cleanup);

/**
 * Each call builds a fresh scope and sets the state before rendering, so the first render already
 * sees it and no case inherits another's member.
 */
function renderWith(state: AsyncValue<User | undefined>) {
  const scope = new Scope();
  scope.notifier(userProvider).state = state;
  render(
    <ScopeProvider scope={scope}>
      <QrCodePage />
    </ScopeProvider>,
  );
}

/**
 * Finds the labelled box around the code, which is present before the modules are loaded and
 * drawn, so the checks need no waiting. The query form returns null when it is absent instead of
 * throwing.
 */
const code = () => screen.queryByRole('img', { name: 'Member QR code' });

describe('QrCodePage', () => {
  it.each([
    ['loading', AsyncValue.loading<User | undefined>()],
    ['failed', AsyncValue.error<User | undefined>(new Error('offline'))],
  ])('shows only the spinner while the member state is %s', (_, state) => {
    renderWith(state);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // No placeholder dashes means that the card itself is held back, not merely shown empty.
    expect(screen.queryByText('---')).toBeNull();
    expect(code()).toBeNull();
  });

  it.each([
    ['a member', aMember(), 'Juan Dela Cruz', 'Enterprise', true],
    ['a member without a profile', aMember({ profile: null }), '---', 'Enterprise', true],
    ['a member without a package', aMember({ package: null }), 'Juan Dela Cruz', '---', true],
    ['a member without a uuid', aMember({ uuid: null }), 'Juan Dela Cruz', 'Enterprise', false],
    ['a visitor', undefined, '---', '---', false],
  ])(
    'for %s shows the name, the package and the code when there is a uuid',
    (_, user, name, pkg, hasCode) => {
      renderWith(AsyncValue.data(user));
      // The selectors tell the two lines apart: a visitor has "---" in both, and a search by text
      // alone would find two elements and throw.
      expect(screen.getByText(name, { selector: '[class*="name"]' })).toBeTruthy();
      expect(screen.getByText(pkg, { selector: '[class*="packageName"]' })).toBeTruthy();
      expect(code() !== null).toBe(hasCode);
      expect(screen.getByRole('img', { name: 'Quorvani' })).toBeTruthy();
    },
  );
});
