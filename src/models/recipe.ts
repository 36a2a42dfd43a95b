import { asObject, optInt, optText, type JsonObject } from './json_read';

const BR = '<br>';

export type RecipeFields = {
  readonly id?: number;
  readonly name?: string;
  readonly ingredients?: string;
  readonly steps?: string;
  readonly prompt?: string;
  readonly symptoms?: string;
  readonly photo?: string;
  readonly suberphoto?: string;
  readonly type?: string;
  readonly month?: string;
  readonly lock?: string;
  readonly eattime?: string;
  readonly subername?: string;
  readonly photowidth?: number;
  readonly photoheight?: number;
};

/** One recipe as the server sends it. Never changed after it is made. */
export class Recipe implements RecipeFields {
  readonly id?: number;
  readonly name?: string;
  readonly ingredients?: string;
  readonly steps?: string;
  readonly prompt?: string;
  readonly symptoms?: string;
  readonly photo?: string;
  readonly suberphoto?: string;
  readonly type?: string;
  readonly month?: string;
  readonly lock?: string;
  readonly eattime?: string;
  readonly subername?: string;
  readonly photowidth?: number;
  readonly photoheight?: number;

  constructor(fields: RecipeFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.ingredients = fields.ingredients;
    this.steps = fields.steps;
    this.prompt = fields.prompt;
    this.symptoms = fields.symptoms;
    this.photo = fields.photo;
    this.suberphoto = fields.suberphoto;
    this.type = fields.type;
    this.month = fields.month;
    this.lock = fields.lock;
    this.eattime = fields.eattime;
    this.subername = fields.subername;
    this.photowidth = fields.photowidth;
    this.photoheight = fields.photoheight;
  }

  static fromJson(value: unknown): Recipe {
    const json = asObject(value, 'recipe');
    return new Recipe({
      id: optInt(json, 'id'),
      name: optText(json, 'name'),
      ingredients: optText(json, 'ingredients'),
      steps: optText(json, 'steps'),
      prompt: optText(json, 'prompt'),
      symptoms: optText(json, 'symptoms'),
      photo: optText(json, 'photo'),
      suberphoto: optText(json, 'suberphoto'),
      type: optText(json, 'type'),
      month: optText(json, 'month'),
      lock: optText(json, 'lock'),
      eattime: optText(json, 'eattime'),
      subername: optText(json, 'subername'),
      photowidth: optInt(json, 'photowidth'),
      photoheight: optInt(json, 'photoheight'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      ingredients: this.ingredients ?? null,
      steps: this.steps ?? null,
      prompt: this.prompt ?? null,
      symptoms: this.symptoms ?? null,
      photo: this.photo ?? null,
      suberphoto: this.suberphoto ?? null,
      type: this.type ?? null,
      month: this.month ?? null,
      lock: this.lock ?? null,
      eattime: this.eattime ?? null,
      subername: this.subername ?? null,
      photowidth: this.photowidth ?? null,
      photoheight: this.photoheight ?? null,
    };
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
   * What the recipe page shows under its header: the age, then `forChild` (what the age means for
   * the child, if anything), the meal and the author, as known.
   */
  infoDisplay(forChild?: string): string {
    return [this.ageDisplay, forChild, this.eattime, this.subername].filter(Boolean).join(' · ');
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
