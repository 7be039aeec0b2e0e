import type { WorkerReply, WorkerRequest } from './cache_db';
import type { SqlCache } from './cache_db_sql';

// Changes to the store that arrive together are written in one transaction: each change queues, and
// the queue is written once the messages already waiting have been read (the answers of one screen
// come in a burst, and each transaction costs several flushes of the file). A read or a close writes
// the queue first, so it sees every change asked before it. Each change is answered once its
// transaction is written, so a change reported as kept is in the file.

/** The requests that change the store. */
export type Change = Extract<WorkerRequest, { op: 'set' | 'delete' | 'clean' | 'deleteExcept' }>;

export function isChange(message: WorkerRequest): message is Change {
  return (
    message.op === 'set' || message.op === 'delete' || message.op === 'clean' || message.op === 'deleteExcept'
  );
}

function apply(store: SqlCache, change: Change): void {
  switch (change.op) {
    case 'set':
      store.set(change.entry);
      break;
    case 'delete':
      store.delete(change.key);
      break;
    case 'clean':
      store.clean(change.priorityAtMost, change.now);
      break;
    case 'deleteExcept':
      store.deleteExcept(change.prefixes);
      break;
  }
}

/** A failure's reply: its message only. */
export const failure = (id: number, error: unknown): WorkerReply => ({
  id,
  ok: false,
  error: (error as Error)?.message ?? String(error),
});

/** The worker's queue of changes over the open store (`store` throws while none is open). */
export class ChangeQueue {
  private changes: Change[] = [];
  private scheduled = false;

  constructor(
    private readonly store: () => SqlCache,
    private readonly reply: (reply: WorkerReply) => void,
    // A timer's task runs after the messages already waiting, so a burst of changes shares it.
    private readonly schedule: (write: () => void) => void = (write) => setTimeout(write, 0),
  ) {}

  /** Queues a change, to be written with the others that arrive with it. */
  push(change: Change): void {
    this.changes.push(change);
    if (this.scheduled) return;
    this.scheduled = true;
    this.schedule(() => this.write());
  }

  /** Writes the queued changes in one transaction and answers each of them. */
  write(): void {
    this.scheduled = false;
    const changes = this.changes;
    this.changes = [];
    if (changes.length === 0) return;
    let replies: WorkerReply[];
    try {
      const store = this.store();
      try {
        store.inTransaction(() => {
          for (const change of changes) apply(store, change);
        });
        replies = changes.map(({ id }) => ({ id, ok: true }));
      } catch {
        // One change that fails must not take the others with it: each is written again on its own.
        replies = changes.map((change) => {
          try {
            store.inTransaction(() => apply(store, change));
            return { id: change.id, ok: true };
          } catch (error) {
            return failure(change.id, error);
          }
        });
      }
    } catch (error) {
      replies = changes.map(({ id }) => failure(id, error));
    }
    for (const r of replies) this.reply(r);
  }
}
