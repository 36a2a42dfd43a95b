import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_DATA_DIR } from '../../server/data';
import { Recipe } from '../models/recipe';
import { isRemedy } from './plan_rules';

const sample = (
  JSON.parse(readFileSync(join(DEFAULT_DATA_DIR, 'recipes.json'), 'utf8')) as unknown[]
).map((row) => Recipe.fromJson(row));

describe('the week’s rules', () => {
  it('name the home remedies of the catalogue, and no everyday dish tagged for an ailment', () => {
    expect(sample.filter(isRemedy).map((recipe) => recipe.name)).toEqual([
      '白萝卜水',
      '山楂苹果水',
      '葱白生姜粥',
      '焦米汤',
      '雪梨百合汤',
      '绿豆汤',
      '荸荠甘蔗水',
      '盐蒸橙子',
      '莲藕雪梨水',
      '白萝卜蜂蜜水',
    ]);
  });
});
