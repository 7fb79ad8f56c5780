import { PAGE_SIZE } from '../../core/data/page-size';

/** A request for a further page of the list shown: what that list was fetched for, and the page to ask for. */
export interface NextPage<K> {
  readonly key: K;
  readonly page: number;
  /** The list this page extends; see `PageCursor.accept`. */
  readonly list: number;
}

/**
 * Where a paged list stands: what its first page was fetched for (`key`: the search text, the sport, the
 * category), the last page taken, the API's total and the further page on its way. A further page is asked for
 * with the shown list's own key, never with a newer search still waiting for its first page, one at a time, and
 * its answer counts only while that list is shown.
 */
export class PageCursor<K> {
  private page = 1;
  private total = 0;
  private list = 0;
  private inFlight: NextPage<K> | null = null;

  constructor(private key: K) {}

  /** A first page fetched for `key` is shown now; further pages follow it. A page on its way still blocks. */
  restart(key: K, total: number): void {
    this.key = key;
    this.page = 1;
    this.total = total;
    this.list += 1;
  }

  /** The shown list is about to be replaced: the further pages asked for so far no longer count nor block. */
  invalidate(): void {
    this.list += 1;
    this.inFlight = null;
  }

  /** Whether a further page is on its way. */
  get busy(): boolean {
    return this.inFlight !== null;
  }

  /** Whether the total says further pages remain after the last one taken. */
  get hasMore(): boolean {
    return this.page * PAGE_SIZE < this.total;
  }

  /** The next page to ask for, now on its way; null while one is on its way or when none remains. */
  next(): NextPage<K> | null {
    if (this.inFlight !== null || !this.hasMore) return null;
    this.inFlight = { key: this.key, page: this.page + 1, list: this.list };
    return this.inFlight;
  }

  /**
   * The answer to `request` came, with the total it gave (the old one when left out). True when it extends the
   * list shown, which takes it as its last page; false when a newer first page replaced that list.
   */
  accept(request: NextPage<K>, total = this.total): boolean {
    this.settle(request);
    if (request.list !== this.list) return false;
    this.page = request.page;
    this.total = total;
    return true;
  }

  /** The request for `request` failed: nothing is taken, and the next try asks for the same page. */
  fail(request: NextPage<K>): void {
    this.settle(request);
  }

  private settle(request: NextPage<K>): void {
    if (this.inFlight === request) this.inFlight = null;
  }
}
