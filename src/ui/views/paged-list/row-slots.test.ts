/*
 * Checks how `RowSlots` hands rows to slots as the window of built rows moves. Each table case
 * feeds its windows in turn to one fresh instance and compares the slots after the last window as
 * a string; a separate test moves a window of varying width over 200 starts and bounds the number
 * of slots.
 */
import { describe, expect, it } from 'vitest';
import { RowSlots } from './row-slots';

/** The slots after each window in turn, as `row` for a shown slot and `(row)` for a hidden one. */
function slotsAfter(windows: readonly [number, number][]): string {
  const slots = new RowSlots();
  let last: readonly { row: number; shown: boolean }[] = [];
  // Only the last result is kept; earlier windows count through the rows and hidden slots they
  // leave behind.
  for (const [start, end] of windows) last = slots.assign(start, end);
  // The position in the string is the slot's index, so '3 1 2' means that row 3 took slot 0 from
  // row 0.
  return last.map(({ row, shown }) => (shown ? `${row}` : `(${row})`)).join(' ');
}

describe('RowSlots', () => {
  it.each<[string, [number, number][], string]>([
    ['gives the first rows a slot each', [[0, 3]], '0 1 2'],
    [
      'gives a row that enters the slot of one that left',
      [
        [0, 3],
        [1, 4],
      ],
      '3 1 2',
    ],
    [
      'keeps the slots of rows that stay, through several moves',
      [
        [0, 3],
        [1, 4],
        [2, 5],
        [3, 6],
      ],
      '3 4 5',
    ],
    [
      'hides a slot no row needs, and keeps it',
      [
        [0, 4],
        [1, 3],
      ],
      '(0) 1 2 (3)',
    ],
    [
      'shows a hidden slot again for a row that enters',
      [
        [0, 4],
        [1, 3],
        [1, 5],
      ],
      '4 1 2 3',
    ],
    [
      'makes a slot only when none is free',
      [
        [0, 2],
        [0, 4],
      ],
      '0 1 2 3',
    ],
    [
      'shows a row back in the slot that still holds it',
      [
        [0, 3],
        [5, 8],
        [0, 3],
      ],
      '0 1 2',
    ],
    [
      'hands a jump the slots of every row it leaves',
      [
        [0, 3],
        [40, 43],
      ],
      '40 41 42',
    ],
    [
      'hides every slot when no row is built',
      [
        [0, 2],
        [0, 0],
      ],
      '(0) (1)',
    ],
  ])('%s', (_, windows, expected) => {
    expect(slotsAfter(windows)).toBe(expected);
  });

  it('never has more slots than the widest window, however far the rows go', () => {
    const slots = new RowSlots();
    let most = 0;
    // The width cycles through 6, 7 and 8 rows, so 8 slots suffice if freed ones are reused.
    for (let start = 0; start < 200; start++)
      most = Math.max(most, slots.assign(start, start + 6 + (start % 3)).length);
    expect(most).toBe(8);
  });
});
