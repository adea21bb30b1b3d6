// The catalogue's and the content's change counts (bumped by triggers on every write, from any connection), which
// every kept answer is checked against. Reading them takes a read transaction of its own, whose file locks cost
// more than the rest of a kept answer. So, where the database runs in WAL mode, the wal-index header at the start
// of the "-shm" file is read first: every commit, from any connection or process, rewrites it (its change counter,
// last frame and checksums), so while it reads the same as at the last count no commit has happened since, and
// the counts read then still hold. Anything unexpected falls back to reading the counts every time.
import { fstatSync, openSync, readSync } from 'node:fs';
import type { Db } from './openDatabase';

/** Both copies of the wal-index header; a writer rewrites the second, then the first. */
const HEADER = 96;
const COPY = HEADER / 2;
/** The header's "isInit" byte: nonzero once the wal-index is built. */
const IS_INIT = 12;

/**
 * The wal-index files opened here, by path, one descriptor each for the life of the process. They are never
 * closed: closing any descriptor of a file drops every POSIX lock this process holds on it, SQLite's own
 * locks on the wal-index among them.
 */
const indexFiles = new Map<string, number>();

function indexFileOf(db: Db): number | undefined {
  if (db.memory || db.name === '' || String(db.pragma('journal_mode', { simple: true })).toLowerCase() !== 'wal')
    return undefined;
  const file = `${db.name}-shm`;
  let fd = indexFiles.get(file);
  // One left from a database since removed is not that file any more (and stays open, as above).
  if (fd !== undefined && fstatSync(fd).nlink === 0) fd = undefined;
  if (fd === undefined) {
    try {
      fd = openSync(file, 'r');
    } catch {
      return undefined;
    }
    indexFiles.set(file, fd);
  }
  return fd;
}

export class StoreChanges {
  private readonly read;
  /** Undefined until first asked; null where the header cannot be used. */
  private index: number | null | undefined;
  private readonly now = Buffer.alloc(HEADER);
  private readonly seen = Buffer.alloc(HEADER);
  /** The counts last read, while the header read just before them stands. */
  private known: readonly [content: number, catalogue: number] | undefined;

  constructor(private readonly db: Db) {
    this.read = db
      .prepare<[], [number, number]>(
        "SELECT (SELECT n FROM store_changes WHERE area = 'content'), (SELECT n FROM store_changes WHERE area = 'catalogue')",
      )
      .raw();
  }

  /** The content's and the catalogue's change counts as they are now. */
  counts(): readonly [content: number, catalogue: number] {
    const steady = this.readHeader();
    if (steady && this.known !== undefined && this.now.equals(this.seen)) return this.known;
    // The header is read before the counts: a commit between the two shows as a changed header next time.
    const counts = this.read.get() as [number, number];
    if (steady) {
      this.now.copy(this.seen);
      this.known = counts;
    } else this.known = undefined;
    return counts;
  }

  /** Reads the header into `now`; true when it can be trusted (built, and both copies alike). */
  private readHeader(): boolean {
    if (this.index === undefined) this.index = indexFileOf(this.db) ?? null;
    if (this.index === null) return false;
    try {
      // The file stays the one SQLite writes: a database cannot leave WAL mode while a connection has it open.
      if (readSync(this.index, this.now, 0, HEADER, 0) !== HEADER) return false;
    } catch {
      this.index = null;
      return false;
    }
    return this.now[IS_INIT] !== 0 && this.now.compare(this.now, COPY, HEADER, 0, COPY) === 0;
  }
}
