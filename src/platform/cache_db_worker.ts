/// <reference lib="webworker" />
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { WorkerReply, WorkerRequest } from './cache_db';
import { SqlCache } from './cache_db_sql';

// The response cache's database, off the main thread. Opening installs the "opfs-sahpool" VFS, which
// takes the pool's files for this tab alone; when another tab already holds them the open fails and
// the page goes on without a cache. A database that SQLite cannot read is deleted and made again:
// kept answers are only copies, and a broken file would otherwise fail every later start.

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

async function handle(message: WorkerRequest): Promise<unknown> {
  switch (message.op) {
    case 'open':
      return open(message.directory, message.file, message.engine);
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
