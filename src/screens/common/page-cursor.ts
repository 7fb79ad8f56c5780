import { PAGE_SIZE } from '../../core/data/page-size';

/** A request for a further page of the list shown: what that list was fetched for, and the page to ask for. */
export interface NextPage<K> {
  readonly key: K;
  readonly page: number;
  /** The list this page extends; see `PageCursor.holds`. */
  readonly list: number;
}

/**
 * Where a paged list stands: what its first page was fetched for (`key`: the search text, the sport, the
 * category), the last page taken and the API's total. A further page is asked for with the shown list's own key,
 * never with a newer search still waiting for its first page, and its answer counts only while that list is shown.
 */
export class PageCursor<K> {
  private page = 1;
  private total = 0;
  private list = 0;

  constructor(private key: K) {}

  /** A first page fetched for `key` is shown now; further pages follow it. */
  restart(key: K, total: number): void {
    this.key = key;
    this.page = 1;
    this.total = total;
    this.list += 1;
  }

  /** The shown list is about to be replaced: answers to the further pages asked for so far no longer count. */
  invalidate(): void {
    this.list += 1;
  }

  /** The next page to ask for; null when the total says none remains. */
  next(): NextPage<K> | null {
    if (this.page * PAGE_SIZE >= this.total) return null;
    return { key: this.key, page: this.page + 1, list: this.list };
  }

  /** Whether the answer to `request` still extends the list shown. */
  holds(request: NextPage<K>): boolean {
    return request.list === this.list;
  }

  /** The answer to `request` is shown: it is the last page taken. True while further pages remain. */
  take(request: NextPage<K>, total = this.total): boolean {
    this.page = request.page;
    this.total = total;
    return this.page * PAGE_SIZE < this.total;
  }
}
