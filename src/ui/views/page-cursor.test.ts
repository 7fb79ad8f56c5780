import { describe, expect, it } from 'vitest';
import { PAGE_SIZE } from '../../core/data/page-size';
import { PageCursor, type NextPage } from './page-cursor';

/**
 * Runs a script of steps on a cursor and returns what the asking steps answered:
 * `start K T` a first page for K with total T is shown; `next` asks for a page ("K:page", or "-" for none);
 * `ok N [T]` the N-th request (from 1) came back, with total T ("y" it counts, "n" it is stale);
 * `fail N` the N-th request failed; `drop` the shown list is about to be replaced; `more` "y"/"n" for pages left.
 */
function run(script: string): string {
  const cursor = new PageCursor('');
  const asked: NextPage<string>[] = [];
  const out: string[] = [];
  const yn = (b: boolean) => (b ? 'y' : 'n');
  for (const step of script.split(';').map((s) => s.trim().split(' '))) {
    const [op, a = '', b] = step;
    const request = () => asked[Number(a) - 1] as NextPage<string>;
    if (op === 'start') cursor.restart(a, Number(b));
    else if (op === 'drop') cursor.invalidate();
    else if (op === 'more') out.push(yn(cursor.hasMore));
    else if (op === 'fail') cursor.fail(request());
    else if (op === 'ok')
      out.push(yn(b === undefined ? cursor.accept(request()) : cursor.accept(request(), Number(b))));
    else if (op === 'next') {
      const next = cursor.next();
      if (next) asked.push(next);
      out.push(next ? `${next.key}:${next.page}` : '-');
    } else throw new Error(`unknown step ${op}`);
  }
  return out.join(' ');
}

const P = PAGE_SIZE;

describe('PageCursor', () => {
  it.each([
    ['nothing is asked before a first page came', 'next', '-'],
    ['an empty total asks for nothing', 'start a 0; next; more', '- n'],
    ['a total of exactly one page asks for nothing', `start a ${P}; next; more`, '- n'],
    ['one item past the first page asks for page 2', `start a ${P + 1}; more; next`, 'y a:2'],
    [
      'the page taken is the last one when the total is reached',
      `start a ${2 * P}; next; ok 1; more; next`,
      'a:2 y n -',
    ],
    ['pages follow one another', `start a ${3 * P}; next; ok 1; next; ok 2; next`, 'a:2 y a:3 y -'],
    ['a page answer may change the total', `start a ${2 * P}; next; ok 1 ${3 * P}; more; next`, 'a:2 y y a:3'],
    ['one page at a time', `start a ${5 * P}; next; next; ok 1; next`, 'a:2 - y a:3'],
    ['a failed page is asked for again', `start a ${5 * P}; next; fail 1; next`, 'a:2 a:2'],
    ['a failed page keeps the page taken', `start a ${5 * P}; next; ok 1; next; fail 2; next`, 'a:2 y a:3 a:3'],
    ['the next page keeps the shown list’s key', `start a ${5 * P}; next; ok 1; next`, 'a:2 y a:3'],
    [
      'a new first page restarts at page 2 with its key',
      `start a ${5 * P}; next; ok 1; start b ${5 * P}; next`,
      'a:2 y b:2',
    ],
    [
      'a page asked for before a new first page is stale and blocks until it comes',
      `start a ${5 * P}; next; start b ${5 * P}; next; ok 1; next`,
      'a:2 - n b:2',
    ],
    ['a stale page takes nothing', `start a ${5 * P}; next; start b ${P}; ok 1 ${9 * P}; more; next`, 'a:2 n n -'],
    [
      'a replaced list no longer blocks, and its late answer frees nothing',
      `start a ${5 * P}; next; drop; start b ${5 * P}; next; ok 1; next; ok 2; next`,
      'a:2 b:2 n - y b:3',
    ],
    ['a replaced list’s late failure frees nothing', `start a ${5 * P}; next; drop; next; fail 1; next`, 'a:2 a:2 -'],
  ])('%s', (_, script, expected) => {
    expect(run(script)).toBe(expected);
  });
});
