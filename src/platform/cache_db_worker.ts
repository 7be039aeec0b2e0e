/// <reference lib="webworker" />
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { WorkerReply, WorkerRequest } from './cache_db';
import { type Change, ChangeQueue, failure, isChange } from './cache_db_queue';
import { SqlCache } from './cache_db_sql';

// The response cache's database, off the main thread. Opening installs the "opfs-sahpool" VFS, which
// takes the pool's files for this tab alone; when another tab already holds them the open fails and
// the page goes on without a cache. A database that SQLite cannot read is deleted and made again:
// kept answers are only copies, and a broken file would otherwise fail every later start.
// Changes that arrive together share one transaction (cache_db_queue).

let cache: SqlCache | undefined;

type EngineOptions = {
  instantiateWasm(imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void): object;
};

// The page fetches and compiles the engine's WebAssembly while this worker's own script loads; without
// it (the fetch failed) the engine fetches the file itself.
function startEngine(engine: WebAssembly.Module | undefined): Promise<Sqlite3Static> {
  const init = sqlite3InitModule as (options?: EngineOptions) => Promise<Sqlite3Static>;
  if (!engine) return init();
  return init({
    instantiateWasm(imports, done) {
      void WebAssembly.instantiate(engine, imports).then(done);
      return {};
    },
  });
}

function openCache(pool: { OpfsSAHPoolDb: new (file: string) => Database }, file: string): SqlCache {
  const db: Database = new pool.OpfsSAHPoolDb(file);
  try {
    // The store holds copies only: a crash may lose the last transaction, but the rollback journal
    // (emptied, not deleted, after each one) keeps the file whole, and NORMAL still syncs it before
    // the database is written. The journal's old pages go with it, so cleared rows stay unreadable.
    db.exec('PRAGMA journal_mode = TRUNCATE');
    db.exec('PRAGMA synchronous = NORMAL');
    db.exec('PRAGMA locking_mode = EXCLUSIVE');
    const opened = new SqlCache(db);
    const check = db.selectValue('PRAGMA quick_check');
    if (check !== 'ok') throw new Error(`The database failed its check: ${String(check)}`);
    return opened;
  } catch (error) {
    db.close();
    throw error;
  }
}

async function open(
  directory: string,
  file: string,
  engine: WebAssembly.Module | undefined,
): Promise<string | undefined> {
  if (cache) return undefined;
  const sqlite3 = await startEngine(engine);
  // On a failed start (another tab holds the files) the pool's files must stay as they are.
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    directory,
    name: 'response-cache',
    preserveOnInitFailure: true,
  });
  try {
    cache = openCache(pool, file);
    return undefined;
  } catch (error) {
    pool.unlink(file);
    cache = openCache(pool, file);
    return (error as Error)?.message ?? String(error);
  }
}

function opened(): SqlCache {
  if (!cache) throw new Error('The response cache is not open');
  return cache;
}

const changes = new ChangeQueue(opened, (reply) => self.postMessage(reply));

async function handle(message: Exclude<WorkerRequest, Change>): Promise<unknown> {
  switch (message.op) {
    case 'open':
      return open(message.directory, message.file, message.engine);
    case 'get':
      return opened().get(message.key);
    case 'close':
      cache?.close();
      cache = undefined;
      return undefined;
  }
}

self.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const message = event.data;
  if (isChange(message)) {
    changes.push(message);
    return;
  }
  changes.write();
  let reply: WorkerReply;
  try {
    reply = { id: message.id, ok: true, result: await handle(message) };
  } catch (error) {
    reply = failure(message.id, error);
  }
  self.postMessage(reply);
};
