// Keyed debouncing of callbacks, app-wide. A tag names one pending call: scheduling under a tag
// cancels whatever was pending under it, so only the last call within the pause runs. The tags are
// shared by every field that uses them, which is why two fields with one tag cancel each other.

/** The pause of the field checks: a check runs once the text has rested this long. */
export const FIELD_CHECK_PAUSE_MS = 800;

/** The tags of the field checks; fields that share one cancel each other's pending check. */
export const DebounceTag = {
  username: 'username',
  password: 'password',
  mobileNo: 'mobile_no',
  ventureCode: 'VENTURE_CODE',
} as const;

const pending = new Map<string, ReturnType<typeof setTimeout>>();

/** Runs `action` after `ms` unless another call under `tag` comes first; that one then runs instead. */
export function debounce(tag: string, ms: number, action: () => void): void {
  cancelDebounce(tag);
  pending.set(
    tag,
    setTimeout(() => {
      pending.delete(tag);
      action();
    }, ms),
  );
}

/** Drops the call pending under `tag`, if any. */
export function cancelDebounce(tag: string): void {
  const timer = pending.get(tag);
  if (timer === undefined) return;
  clearTimeout(timer);
  pending.delete(tag);
}

/** Whether a call is pending under `tag`. */
export function isDebouncing(tag: string): boolean {
  return pending.has(tag);
}
