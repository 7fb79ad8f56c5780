import { PAGE_SIZE } from '../../../core/data/page-size';
import { DataList } from '../../../core/net/api/data-list';
import { ResponsePagination } from '../../../core/net/api/response-pagination';

/** One page of `results` out of `total`, as the API would answer page `page`. */
export function pageOf<T>(results: readonly T[], total: number, page = 1, typeArgument = 'Item'): DataList<T> {
  const pagination = new ResponsePagination({
    page,
    pageSize: PAGE_SIZE,
    total,
    totalPages: Math.ceil(total / PAGE_SIZE),
  });
  return new DataList({ pagination, results }, typeArgument);
}

/** A request waiting for the answer the test gives. */
export interface PendingCall<A, T> {
  readonly args: A;
  resolve(list: DataList<T>): void;
  reject(error: unknown): void;
}

/** Records every request and leaves each waiting until the test answers it, in any order. */
export class ScriptedPages<A, T> {
  readonly calls: PendingCall<A, T>[] = [];

  request(args: A): Promise<DataList<T>> {
    return new Promise((resolve, reject) => this.calls.push({ args, resolve, reject }));
  }

  get last(): PendingCall<A, T> {
    const call = this.calls.at(-1);
    if (!call) throw new Error('no request was made');
    return call;
  }
}

/** Lets the promise callbacks queued so far run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
