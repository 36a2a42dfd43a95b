import { allergensIn } from '../src/child/allergens';
import { isAllergenGroup, type AllergenGroup } from '../src/food/allergen_groups';
import { Answer } from './answer';
import { type Condition } from './query';
import { orderedRow, type RecipeRow } from './recipes';

/** Most recipes one slice holds: enough to plan a week, never a big catalogue at once. */
export const MAX_FITTING_LIMIT = 500;
const kOldestMonth = 72;

/** The recipes for a child of `month` months holding none of `without`, from `offset` on. */
export type FittingRequest = {
  readonly month: number;
  readonly without: readonly AllergenGroup[];
  readonly offset: number;
  readonly limit: number;
};

function wholeNumber(text: string, min: number, max: number): number | undefined {
  const value = /^\d{1,10}$/.test(text) ? Number(text) : NaN;
  return value >= min && value <= max ? value : undefined;
}

/**
 * Reads `month` (required), `without` (allergen groups, comma-separated, or repeated), `offset`
 * and `limit`; anything else, a number out of range or a group unknown refuses the request.
 */
export function readFittingRequest(
  conditions: readonly Condition[],
): FittingRequest | { readonly bad: string } {
  const given = new Map<string, string[]>();
  for (const [key, value] of conditions) given.set(key, [...(given.get(key) ?? []), value]);
  for (const [key, values] of given) {
    if (!['month', 'without', 'offset', 'limit'].includes(key)) return { bad: `unknown: ${key}` };
    if (key !== 'without' && values.length > 1) return { bad: `${key} given twice` };
  }
  const month = wholeNumber(given.get('month')?.[0] ?? '', 0, kOldestMonth);
  if (month === undefined) return { bad: `month must be a whole number from 0 to ${kOldestMonth}` };
  const offset = wholeNumber(given.get('offset')?.[0] ?? '0', 0, 2 ** 31 - 1);
  const limit = wholeNumber(
    given.get('limit')?.[0] ?? String(MAX_FITTING_LIMIT),
    1,
    MAX_FITTING_LIMIT,
  );
  if (offset === undefined || limit === undefined) {
    return { bad: `offset and limit must be whole numbers, limit at most ${MAX_FITTING_LIMIT}` };
  }
  const without = (given.get('without') ?? []).flatMap((value) => value.split(',')).filter(Boolean);
  const unknown = without.find((group) => !isAllergenGroup(group));
  if (unknown !== undefined) return { bad: `not an allergen group: ${unknown}` };
  return { month, without: without as AllergenGroup[], offset, limit };
}

type Read = {
  readonly row: RecipeRow;
  readonly month: number;
  readonly groups: ReadonlySet<string>;
};

/**
 * The catalogue as a child's week needs it: each recipe's month and the allergen groups its
 * ingredients hold, read once through the food knowledge at the first request.
 */
export class FittingRecipes {
  private read?: readonly Read[];

  constructor(private readonly rows: readonly RecipeRow[]) {}

  /** One slice of the recipes that fit, in the catalogue's order, and how many fit in all. */
  answer({ month, without, offset, limit }: FittingRequest): { answer: Answer; total: number } {
    this.read ??= this.rows.map((row) => ({
      row: orderedRow(row),
      month: Number.parseInt(row.month ?? '', 10) || 0,
      groups: new Set(allergensIn(row.ingredients ?? '').map((found) => found.group)),
    }));
    const fitting = this.read.filter(
      (item) => item.month <= month && without.every((group) => !item.groups.has(group)),
    );
    const slice = fitting.slice(offset, offset + limit).map((item) => item.row);
    return { answer: new Answer(JSON.stringify(slice)), total: fitting.length };
  }
}
