/** The foods a table's row writes in one text, blank-separated. */
export function tableFoods(foods: string): string[] {
  return foods.split(' ').filter((food) => food !== '');
}

/** A table's rows by each food they write: a food written twice keeps its last row. */
export function rowsByFood<Row extends { readonly foods: string }>(
  rows: readonly Row[],
): ReadonlyMap<string, Row> {
  return new Map(rows.flatMap((row) => tableFoods(row.foods).map((food) => [food, row] as const)));
}
