import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { CacheEntry } from './cache_db';

// The response cache's table and its statements, shared by the browser's worker and by the in-memory
// store of Node. Every value reaches SQL as a bound parameter.

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cached_responses (
  cache_key TEXT PRIMARY KEY NOT NULL,
  url TEXT NOT NULL,
  content BLOB,
  headers TEXT NOT NULL,
  cache_control TEXT,
  etag TEXT,
  last_modified TEXT,
  date INTEGER,
  expires INTEGER,
  response_date INTEGER NOT NULL,
  max_stale INTEGER,
  priority INTEGER NOT NULL
)`;

type Row = {
  cache_key: string;
  url: string;
  content: Uint8Array | null;
  headers: string;
  cache_control: string | null;
  etag: string | null;
  last_modified: string | null;
  date: number | null;
  expires: number | null;
  response_date: number;
  max_stale: number | null;
  priority: number;
};

function fromRow(row: Row): CacheEntry {
  return {
    key: row.cache_key,
    url: row.url,
    content: row.content ?? undefined,
    headers: JSON.parse(row.headers) as Record<string, string>,
    cacheControl: row.cache_control ?? undefined,
    eTag: row.etag ?? undefined,
    lastModified: row.last_modified ?? undefined,
    date: row.date ?? undefined,
    expires: row.expires ?? undefined,
    responseDate: row.response_date,
    maxStale: row.max_stale ?? undefined,
    priority: row.priority,
  };
}

const SELECT = 'SELECT * FROM cached_responses WHERE cache_key = ?';
const UPSERT = `INSERT OR REPLACE INTO cached_responses (cache_key, url, content, headers, cache_control, etag,
    last_modified, date, expires, response_date, max_stale, priority)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;

/** The cache operations over an open SQLite database; synchronous, as the engine is. */
export class SqlCache {
  readonly #db: Database;
  // The two statements of every read and write, compiled once: compiling them again each time was
  // a good part of a cached read.
  #select: PreparedStatement | undefined;
  #upsert: PreparedStatement | undefined;

  constructor(db: Database) {
    this.#db = db;
    // Dropped answers (a member's, at sign-out) are overwritten in the file, not just unlinked.
    db.exec('PRAGMA secure_delete = ON');
    db.exec(SCHEMA);
  }

  get(key: string): CacheEntry | undefined {
    this.#select ??= this.#db.prepare(SELECT);
    const statement = this.#select;
    try {
      statement.bind([key]);
      return statement.step() ? fromRow(statement.get({}) as unknown as Row) : undefined;
    } finally {
      statement.reset(true);
    }
  }

  set(e: CacheEntry): void {
    this.#upsert ??= this.#db.prepare(UPSERT);
    const statement = this.#upsert;
    try {
      statement.bind([
        e.key,
        e.url,
        e.content ?? null,
        JSON.stringify(e.headers),
        e.cacheControl ?? null,
        e.eTag ?? null,
        e.lastModified ?? null,
        e.date ?? null,
        e.expires ?? null,
        e.responseDate,
        e.maxStale ?? null,
        e.priority,
      ]);
      statement.step();
    } finally {
      statement.reset(true);
    }
  }

  /**
   * Runs `work` in one transaction: every change in it is written together, or none is (a failure
   * rolls them all back and is thrown).
   */
  inTransaction(work: () => void): void {
    this.#db.exec('BEGIN IMMEDIATE');
    try {
      work();
      this.#db.exec('COMMIT');
    } catch (error) {
      try {
        this.#db.exec('ROLLBACK');
      } catch {
        // A failed COMMIT may already have ended the transaction: nothing is left to roll back.
      }
      throw error;
    }
  }

  delete(key: string): void {
    this.#db.exec({ sql: 'DELETE FROM cached_responses WHERE cache_key = ?', bind: [key] });
  }

  clean(priorityAtMost: number, now: number): void {
    this.#db.exec({
      sql: 'DELETE FROM cached_responses WHERE priority <= ? AND max_stale IS NOT NULL AND max_stale <= ?',
      bind: [priorityAtMost, now],
    });
  }

  /** Deletes every entry whose address starts with none of `prefixes`. */
  deleteExcept(prefixes: readonly string[]): void {
    // substr() compares the prefix as plain text; LIKE would read "_" and "%" in it as patterns.
    const keep = prefixes.map(() => 'substr(url, 1, ?) = ?').join(' OR ');
    this.#db.exec({
      sql: keep ? `DELETE FROM cached_responses WHERE NOT (${keep})` : 'DELETE FROM cached_responses',
      bind: prefixes.flatMap((p) => [p.length, p]),
    });
  }

  count(): number {
    return Number(this.#db.selectValue('SELECT count(*) FROM cached_responses'));
  }

  close(): void {
    // Closing the database finalizes the statements it compiled.
    this.#select = undefined;
    this.#upsert = undefined;
    this.#db.close();
  }
}
