/*
 * Keeps the metadata of cached images in one SQLite table and maps its rows to typed entries. The
 * schema runs before an instance exists: the constructor is private and open() is the way in. A
 * write replaces the row of its URL, and the reads serve lookup, expiry, eviction order and size
 * totals. The image bytes are not held here, so the caller has to keep the stored files in step
 * with the rows.
 */
import type { SqlDatabase, SqlRow } from './sqlDatabase';

/** One cached image. */
export interface CacheEntry {
  url: string;
  fileName: string;
  contentType: string;
  length: number;
  /** Epoch milliseconds until which the stored bytes count as valid. */
  validTill: number;
  /** Epoch milliseconds of the last time the image was shown. */
  lastUse: number;
}

/**
 * Each statement says IF NOT EXISTS, so running the list on every opening leaves an existing table
 * as it is. For the same reason, editing a column here does not change a table that is already
 * there.
 */
const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS cache_object (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    url TEXT NOT NULL UNIQUE,
    file_name TEXT NOT NULL,
    content_type TEXT NOT NULL,
    length INTEGER NOT NULL,
    valid_till INTEGER NOT NULL,
    last_use INTEGER NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS cache_object_last_use ON cache_object (last_use)',
  'CREATE INDEX IF NOT EXISTS cache_object_valid_till ON cache_object (valid_till)',
];

const COLUMNS = 'url, file_name, content_type, length, valid_till, last_use';

function entryOf(row: SqlRow): CacheEntry {
  return {
    url: String(row.url),
    fileName: String(row.file_name),
    contentType: String(row.content_type),
    length: Number(row.length),
    validTill: Number(row.valid_till),
    lastUse: Number(row.last_use),
  };
}

/** The cache's index of stored images: one row per image URL. */
export class CacheIndex {
  private constructor(private readonly db: SqlDatabase) {}

  static async open(db: SqlDatabase): Promise<CacheIndex> {
    for (const statement of SCHEMA) await db.query(statement);
    return new CacheIndex(db);
  }

  async find(url: string): Promise<CacheEntry | undefined> {
    const rows = await this.db.query(`SELECT ${COLUMNS} FROM cache_object WHERE url = ?`, [url]);
    return rows[0] ? entryOf(rows[0]) : undefined;
  }

  /**
   * Upserts on the unique url: a second put for the same URL overwrites the other columns but
   * keeps the row's id.
   */
  async put(entry: CacheEntry): Promise<void> {
    await this.db.query(
      `INSERT INTO cache_object (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET file_name = excluded.file_name,
         content_type = excluded.content_type, length = excluded.length,
         valid_till = excluded.valid_till, last_use = excluded.last_use`,
      [entry.url, entry.fileName, entry.contentType, entry.length, entry.validTill, entry.lastUse],
    );
  }

  /**
   * Changes nothing and raises no error when the URL has no row.
   */
  async touch(url: string, lastUse: number): Promise<void> {
    await this.db.query('UPDATE cache_object SET last_use = ? WHERE url = ?', [lastUse, url]);
  }

  async remove(url: string): Promise<void> {
    await this.db.query('DELETE FROM cache_object WHERE url = ?', [url]);
  }

  /**
   * The bound is inclusive: an entry whose valid_till equals now is expired. load() in
   * createImageCache.ts agrees, as it needs validTill to be greater than now.
   */
  async expired(now: number): Promise<CacheEntry[]> {
    const rows = await this.db.query(`SELECT ${COLUMNS} FROM cache_object WHERE valid_till <= ?`, [
      now,
    ]);
    return rows.map(entryOf);
  }

  /** Every entry, least recently used first. */
  async byLastUse(): Promise<CacheEntry[]> {
    // The id breaks ties, so images last used in the same millisecond come out in the order they
    // were inserted.
    const rows = await this.db.query(`SELECT ${COLUMNS} FROM cache_object ORDER BY last_use, id`);
    return rows.map(entryOf);
  }

  async totalBytes(): Promise<number> {
    // SUM over no rows gives NULL in SQL; COALESCE makes the total of an empty table 0.
    const rows = await this.db.query('SELECT COALESCE(SUM(length), 0) AS total FROM cache_object');
    return Number(rows[0]?.total ?? 0);
  }

  async count(): Promise<number> {
    const rows = await this.db.query('SELECT COUNT(*) AS n FROM cache_object');
    return Number(rows[0]?.n ?? 0);
  }

  async clear(): Promise<void> {
    await this.db.query('DELETE FROM cache_object');
  }
}
