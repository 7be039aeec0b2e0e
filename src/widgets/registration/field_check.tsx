import { debounce, FIELD_CHECK_PAUSE_MS } from '@/core/debouncer';
import { debugFailure, getErrorMessage } from '@/core/helpers';
import type { AsyncValue } from '@/core/state';
import { TextInputChecked } from '@/widgets/text_input_checked';
import { TextInputLoading } from '@/widgets/text_input_loading';

// The parts every checked field of the account details pages shares: the debounced check of a text,
// the mark at the field's end and the message under it.

type Clearable = { clear(): void };

/**
 * The change handler of a checked field. The holder forgets its outcome at once, so no earlier
 * "valid" stands for the new text; the check runs once the text has rested under `tag` (shared by
 * every field with that tag). A failure of the check itself ends in its error state and a debug line.
 */
export function debouncedCheck(
  holder: Clearable,
  tag: string,
  check: (text: string) => Promise<void> | void,
) {
  return (text: string): void => {
    holder.clear();
    debounce(tag, FIELD_CHECK_PAUSE_MS, () => {
      try {
        Promise.resolve(check(text)).catch((error: unknown) => debugFailure('A field check', error));
      } catch (error) {
        debugFailure('A field check', error);
      }
    });
  };
}

/** The mark at a checked field's end: a spinner while checking, a tick once accepted, else nothing. */
export function FieldCheckMark({ state }: { state: AsyncValue<unknown> }) {
  if (state.status === 'loading') return <TextInputLoading />;
  if (state.status === 'data' && state.value !== undefined && state.value !== null)
    return <TextInputChecked />;
  return null;
}

/** The message under a checked field: the failure's text, or none. */
export function fieldCheckMessage(state: AsyncValue<unknown>): string | undefined {
  return state.status === 'error' ? getErrorMessage(state.error) : undefined;
}
