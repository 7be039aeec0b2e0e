import { Alert } from './alert';

/** A warning shown inline: the orange alert box. */
export function AlertWarning({ message }: { message: string }) {
  return <Alert message={message} icon="notif_orange" color="#FF815E" />;
}
