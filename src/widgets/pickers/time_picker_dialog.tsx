/*
 * Edits a time of day through two text fields, step buttons and an AM/PM choice. The time itself
 * is kept on the 24-hour clock, while the fields hold their own text, which may be unfinished
 * while the user types. Typing changes the time only when the text is a number in range; the
 * buttons change the time and rewrite both fields from it. OK therefore yields the last accepted
 * time, whatever a field shows.
 */
import { useId, useState } from 'react';
import { PickerActions, PickerFrame, PickerHeader } from './picker_frame';
import styles from './pickers.module.css';

/** A time of day, on the 24-hour clock. */
export type TimeOfDay = { readonly hour: number; readonly minute: number };

/** The time of day as the app writes it ("2:05 PM"). */
export function formatTimeOfDay({ hour, minute }: TimeOfDay): string {
  // Hours 0 and 12 both read as 12: 0:05 becomes "12:05 AM", 12:05 becomes "12:05 PM" and 14:05
  // becomes "2:05 PM".
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${h12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * `initialTime` is read when the dialog mounts and is not checked, so the caller must pass an hour
 * of 0 to 23 and a minute of 0 to 59.
 */
export type TimePickerDialogProps = {
  initialTime: TimeOfDay;
  onPick(time: TimeOfDay): void;
  onCancel(): void;
};

// A whole number from a field's text within `min`..`max`, or undefined.
function fieldNumber(text: string, min: number, max: number): number | undefined {
  // One or two digits only: "07" gives 7, while an empty field, "-5" and "1.5" give undefined.
  if (!/^\d{1,2}$/.test(text.trim())) return undefined;
  const n = Number(text.trim());
  return n >= min && n <= max ? n : undefined;
}

/**
 * A time-of-day picker: the hour (1 to 12) and the minute typed or stepped, and AM or PM. Any time of
 * the day can be picked; the choice is confirmed with OK.
 */
export function TimePickerDialog({ initialTime, onPick, onCancel }: TimePickerDialogProps) {
  const titleId = useId();
  const [time, setTime] = useState(initialTime);
  // Worked out anew from `time` at each render, so leaving the hour field can restore the text
  // from the last accepted hour.
  const h12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  const pm = time.hour >= 12;
  const [hourText, setHourText] = useState(String(h12));
  const [minuteText, setMinuteText] = useState(String(time.minute).padStart(2, '0'));

  // For the buttons, not for typing, as it replaces the text of both fields. The back steps add 23
  // or 59 before the remainder because % keeps a negative sign in JavaScript: (0 + 23) % 24 is 23,
  // where -1 % 24 would stay -1.
  const set = (next: TimeOfDay) => {
    setTime(next);
    const h = next.hour % 12 === 0 ? 12 : next.hour % 12;
    setHourText(String(h));
    setMinuteText(String(next.minute).padStart(2, '0'));
  };
  // The remainder turns 12 into 0 before the half day is added: 12 AM gives 0, 12 PM gives 12 and
  // 3 PM gives 15.
  const to24 = (hour12: number, afternoon: boolean) => (hour12 % 12) + (afternoon ? 12 : 0);

  return (
    <PickerFrame titleId={titleId} onCancel={onCancel}>
      <PickerHeader titleId={titleId} overline="Select time" headline={formatTimeOfDay(time)} />
      <div className={styles.timeRow}>
        <div className={styles.timeUnit}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Next hour"
            onClick={() => set({ ...time, hour: (time.hour + 1) % 24 })}
          >
            +
          </button>
          <input
            className={styles.timeField}
            aria-label="Hour"
            inputMode="numeric"
            value={hourText}
            onChange={(e) => {
              // The raw text is kept so that the field can be empty or half typed; leaving the
              // field puts the accepted hour back.
              setHourText(e.target.value);
              const n = fieldNumber(e.target.value, 1, 12);
              // The current half of the day is kept: typing 3 in the afternoon gives 15.
              if (n !== undefined) setTime({ ...time, hour: to24(n, pm) });
            }}
            onBlur={() => setHourText(String(h12))}
          />
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Previous hour"
            onClick={() => set({ ...time, hour: (time.hour + 23) % 24 })}
          >
            −
          </button>
        </div>
        <span className={styles.timeColon} aria-hidden="true">
          :
        </span>
        <div className={styles.timeUnit}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Next minute"
            onClick={() => set({ ...time, minute: (time.minute + 1) % 60 })}
          >
            +
          </button>
          <input
            className={styles.timeField}
            aria-label="Minute"
            inputMode="numeric"
            value={minuteText}
            onChange={(e) => {
              setMinuteText(e.target.value);
              const n = fieldNumber(e.target.value, 0, 59);
              // Goes past `set`, which would pad a typed "5" to "05" before the second digit could
              // follow.
              if (n !== undefined) setTime({ ...time, minute: n });
            }}
            onBlur={() => setMinuteText(String(time.minute).padStart(2, '0'))}
          />
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Previous minute"
            onClick={() => set({ ...time, minute: (time.minute + 59) % 60 })}
          >
            −
          </button>
        </div>
        <fieldset className={styles.meridiem} aria-label="AM or PM">
          {(['AM', 'PM'] as const).map((half) => {
            // Choosing the other half keeps the hour on the dial: 9 AM becomes 21, and 12 AM (0)
            // becomes 12.
            const chosen = (half === 'PM') === pm;
            return (
              <button
                key={half}
                type="button"
                className={`${styles.meridiemButton} ${chosen ? styles.selected : ''}`}
                aria-pressed={chosen}
                onClick={() => set({ ...time, hour: to24(h12, half === 'PM') })}
              >
                {half}
              </button>
            );
          })}
        </fieldset>
      </div>
      <PickerActions onCancel={onCancel} onOk={() => onPick(time)} />
    </PickerFrame>
  );
}
