import { Alert } from './alert';

/** A failure shown inline: the red alert box. */
export function AlertDanger({ message }: { message: string }) {
  return <Alert message={message} icon="notif_red" color="#F25451" />;
}
