/** One cell of the module grid: the module's index in the list, or none for an empty third. */
interface BentoCell {
  index?: number;
  flex: number;
}

export interface BentoRow {
  cells: BentoCell[];
  height: number;
  /** Width left empty at the end: the gaps after modules the row does not have. */
  trailingGap: number;
}

const gap = 8;

/** A row of the first three whose cells past the list are left out, their gaps kept. */
function partialRow(n: number, cells: BentoCell[], height: number): BentoRow {
  const present = cells.filter((cell) => cell.index! < n);
  return { cells: present, height, trailingGap: (cells.length - present.length) * gap };
}

/**
 * The module grid for `n` modules: a row of three tall cards, a row of one third and two thirds,
 * a row of three, then rows of thirds as long as modules remain.
 */
export function bentoRows(n: number): BentoRow[] {
  const rows: BentoRow[] = [];
  if (n >= 1) rows.push(partialRow(n, [{ index: 0, flex: 1 }, { index: 1, flex: 1 }, { index: 2, flex: 1 }], 200));
  if (n > 3) rows.push(partialRow(n, [{ index: 3, flex: 1 }, { index: 4, flex: 2 }], 120));
  if (n > 5) rows.push(partialRow(n, [{ index: 5, flex: 1 }, { index: 6, flex: 1 }, { index: 7, flex: 1 }], 120));
  for (let k = 0; k < Math.ceil((n - 8) / 3); k++) {
    const cells = [8, 9, 10].map((first) => {
      const index = first + 3 * k;
      return index < n ? { index, flex: 1 } : { flex: 1 };
    });
    rows.push({ cells, height: 120, trailingGap: 0 });
  }
  return rows;
}
