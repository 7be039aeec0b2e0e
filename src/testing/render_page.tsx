import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { RouteContext } from '@/core/navigator';
import { AsyncValue, Scope } from '@/core/state';
import { ScopeProvider } from '@/core/state_react';
import type { Wallet } from '@/models/wallet';
import { walletProvider } from '@/providers/wallet_provider';

/** Renders a screen as the top route of a fresh scope in which the member's wallet is `wallet`. */
export function renderWithWallet(ui: ReactNode, wallet: Wallet): Scope {
  const scope = new Scope();
  scope.notifier(walletProvider).state = AsyncValue.data(wallet);
  render(
    <ScopeProvider scope={scope}>
      <RouteContext.Provider value={{ id: 1 }}>{ui}</RouteContext.Provider>
    </ScopeProvider>,
  );
  return scope;
}
