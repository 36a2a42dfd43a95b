import { asObject, optInt, optText, type JsonObject } from './json_read';
import { kRecipeKeyKinds, kRecipeKeys, type RecipeKey, type RecipeValues } from './recipe_keys';

const BR = '<br>';

export type RecipeFields = { readonly [K in RecipeKey]?: RecipeValues[K] };

// The class's fields, as the record's keys give them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the class
export interface Recipe extends RecipeFields {}

/** One recipe as the server sends it. Never changed after it is made. */
export class Recipe {
  constructor(fields: RecipeFields) {
    const own = this as Record<RecipeKey, unknown>;
    for (const key of kRecipeKeys) own[key] = fields[key];
  }

  static fromJson(value: unknown): Recipe {
    const json = asObject(value, 'recipe');
    const fields: Record<string, unknown> = {};
    for (const key of kRecipeKeys) {
      fields[key] = kRecipeKeyKinds[key] === 'integer' ? optInt(json, key) : optText(json, key);
    }
    return new Recipe(fields as RecipeFields);
  }

  toJson(): JsonObject {
    return Object.fromEntries(kRecipeKeys.map((key) => [key, this[key] ?? null]));
  }

  get stepsArray(): string[] {
    return (this.steps ?? '').split(BR);
  }

  get ingredientsArray(): string[] {
    return (this.ingredients ?? '').split(BR);
  }

  get stepsDisplay(): string {
    return this.stepsArray.join('\n\n');
  }

  get ingredentsDisplay(): string {
    return '\u2022 ' + this.ingredientsArray.join('\n\u2022 ');
  }

  /** The age the recipe suits, as both cards show it; nothing for a recipe without a month. */
  get ageDisplay(): string | undefined {
    return this.month ? '第' + this.month + '个月' : undefined;
  }

  /** The tips for the recipe page, a line each, as the steps show. */
  get promotionDisplay(): string {
    return (this.prompt ?? '').split(BR).join('\n\n');
  }

  /**
   * What the recipe page shows under its header: the age and what it means, then `forChild` (what
   * the age means for the child, if anything), the meal and the author, as known.
   */
  infoDisplay(forChild?: string): string {
    const age = this.month ? monthMeaning(this.month) : undefined;
    return [age, forChild, this.eattime, this.subername].filter(Boolean).join(' · ');
  }

  /** The tips in one run, as the record has always given them. */
  get promotion(): string {
    return (this.prompt ?? '').split(BR).join('');
  }

  get shareMessage(): string {
    return (
      '菜名:' +
      (this.name ?? '') +
      '\n\n用料:\n' +
      this.ingredentsDisplay +
      '\n\n' +
      '做法:\n' +
      this.stepsDisplay
    );
  }
}

/** "第10个月：适合满10个月的宝宝": what a recipe's month means, said once where it matters. */
export function monthMeaning(month: string): string {
  return `第${month}个月：适合满${month}个月的宝宝`;
}
