import { debugFailure } from '@/core/helpers';
import type { ActivationCode } from '@/models/activation_code';
import { clipboard } from '@/platform/clipboard';
import { showErrorMessage } from '@/widgets/error_message';
import { showSnackBar } from '@/widgets/ui_helpers';

/** The open card after a tap on `tapped`: a tap on the open card closes it, any other opens that one. */
export function toggledSelection(
  selected: ActivationCode | undefined,
  tapped: ActivationCode,
): ActivationCode | undefined {
  return tapped.equals(selected) ? undefined : tapped;
}

/**
 * "Copy": puts the code's text on the clipboard, then says so. A code without text copies nothing
 * (an empty clipboard entry would replace what the member had there), and a refused write is
 * reported rather than announced as copied.
 */
export async function copyCodeToClipboard(code: ActivationCode): Promise<void> {
  const text = code.code;
  if (!text) return;
  try {
    await clipboard().writeText(text);
  } catch (error) {
    debugFailure('Copying the activation code', error);
    await showErrorMessage(error);
    return;
  }
  showSnackBar('Code copied to clipboard');
}
