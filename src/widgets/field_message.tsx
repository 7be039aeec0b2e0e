import styles from './field_message.module.css';

export type FieldMessageProps = {
  /** The element's id, for the field's `aria-describedby`. */
  id: string;
  message: string | undefined;
  className?: string;
};

// A message that appears below the fold of a long form would leave a tap that seems to do nothing.
function bringIntoView(element: HTMLElement | null): void {
  element?.scrollIntoView?.({ block: 'nearest' });
}

/** The message under a field that holds what cannot be sent; nothing while there is none. */
export function FieldMessage({ id, message, className }: FieldMessageProps) {
  if (message === undefined) return null;
  return (
    <p id={id} ref={bringIntoView} className={`${styles.message} ${className ?? ''}`} role="alert">
      {message}
    </p>
  );
}
