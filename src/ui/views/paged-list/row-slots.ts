/**
 * Which built row each slot of a grid shows. A slot is one row's elements, kept for the rows that follow: a row that
 * enters the window takes the slot of one that left it, so its elements are patched instead of made anew, and a slot
 * no row needs stays, hidden, for the next row that does. Slots keep their order, so no element is ever moved.
 */
export class RowSlots {
  // The row each slot shows or last showed.
  private rows: number[] = [];
  private shown: boolean[] = [];

  /** The slots for the rows `start` to `end` (exclusive): each slot's row and whether it is shown. */
  assign(start: number, end: number): readonly { row: number; shown: boolean }[] {
    const inWindow = (row: number) => row >= start && row < end;
    const placed = new Set<number>();
    const free: number[] = [];
    for (let s = 0; s < this.rows.length; s++) {
      const row = this.rows[s] as number;
      // A row that stays keeps its slot; two slots can hold one row only after the items changed under them.
      if (inWindow(row) && !placed.has(row)) placed.add(row);
      else free.push(s);
    }
    // A slot that showed a row last is taken before one hidden longer: its elements are the most like a row's.
    free.sort((a, b) => Number(this.shown[b]) - Number(this.shown[a]));
    for (let row = start; row < end; row++) {
      if (placed.has(row)) continue;
      const s = free.shift() ?? this.rows.length;
      this.rows[s] = row;
    }
    this.shown = this.rows.map((row, s) => inWindow(row) && !free.includes(s));
    return this.rows.map((row, s) => ({ row, shown: this.shown[s] as boolean }));
  }
}
