/*
 * Checks the row layout for module counts from none to twelve by turning each row into one short
 * string, so that a wrong index, flex, height or gap shows up in the comparison.
 */
import { describe, expect, it } from 'vitest';
import { bentoRows } from '@/features/home/widgets/bento-rows';

/** Each row as "height: cells | gap", a cell as index:flex or "-:flex" for an empty third. */
const shape = (n: number) =>
  bentoRows(n).map((row) => `${row.height}: ${row.cells.map((c) => `${c.index ?? '-'}:${c.flex}`).join(' ')} | ${row.trailingGap}`);

describe('the module grid', () => {
  // For 9 modules, ceil((9 - 8) / 3) gives one extra row, with module 8 and two empty thirds.
  it.each<[number, string[]]>([
    [0, []],
    [1, ['200: 0:1 | 16']],
    [2, ['200: 0:1 1:1 | 8']],
    [4, ['200: 0:1 1:1 2:1 | 0', '120: 3:1 | 8']],
    [5, ['200: 0:1 1:1 2:1 | 0', '120: 3:1 4:2 | 0']],
    [8, ['200: 0:1 1:1 2:1 | 0', '120: 3:1 4:2 | 0', '120: 5:1 6:1 7:1 | 0']],
    [9, ['200: 0:1 1:1 2:1 | 0', '120: 3:1 4:2 | 0', '120: 5:1 6:1 7:1 | 0', '120: 8:1 -:1 -:1 | 0']],
    [12, ['200: 0:1 1:1 2:1 | 0', '120: 3:1 4:2 | 0', '120: 5:1 6:1 7:1 | 0', '120: 8:1 9:1 10:1 | 0', '120: 11:1 -:1 -:1 | 0']],
  ])('with %i modules', (n, rows) => {
    expect(shape(n)).toEqual(rows);
  });
});
