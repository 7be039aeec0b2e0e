/// <reference lib="webworker" />
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import type { WorkerReply, WorkerRequest } from './cache_db';
import { SqlCache } from './cache_db_sql';

// The response cache's database, off the main thread. Opening installs the "opfs-sahpool" VFS, which
// takes the pool's files for this tab alone; when another tab already holds them the open fails and
// the page goes on without a cache.

let cache: SqlCache | undefined;

async function open(directory: string, file: string): Promise<void> {
  if (cache) return;
  const sqlite3 = await sqlite3InitModule();
  // On a failed start (another tab holds the files) the pool's files must stay as they are.
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    directory,
    name: 'response-cache',
    preserveOnInitFailure: true,
  });
  const db: Database = new pool.OpfsSAHPoolDb(file);
  cache = new SqlCache(db);
}

function opened(): SqlCache {
  if (!cache) throw new Error('The response cache is not open');
  return cache;
}

async function handle(message: WorkerRequest): Promise<unknown> {
  switch (message.op) {
    case 'open':
      return open(message.directory, message.file);
    case 'get':
      return opened().get(message.key);
    case 'set':
      return opened().set(message.entry);
    case 'delete':
      return opened().delete(message.key);
    case 'clean':
      return opened().clean(message.priorityAtMost, message.now);
    case 'deleteExcept':
      return opened().deleteExcept(message.prefixes);
    case 'close':
      cache?.close();
      cache = undefined;
      return undefined;
  }
}

self.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const { id } = event.data;
  let reply: WorkerReply;
  try {
    reply = { id, ok: true, result: await handle(event.data) };
  } catch (error) {
    reply = { id, ok: false, error: (error as Error)?.message ?? String(error) };
  }
  self.postMessage(reply);
};
