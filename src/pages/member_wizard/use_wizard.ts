import { useNotifier, useWatch } from '@/core/state_react';
import type { WizardNotifier } from '@/providers/wizard_state';
import { type WizardTwin, wizardProvider } from './wizard_twin';

/** The twin's wizard state, watched: the screen renders again on every change. */
export function useWizard(twin: WizardTwin): WizardNotifier {
  useWatch(wizardProvider(twin));
  return useNotifier(wizardProvider(twin));
}
