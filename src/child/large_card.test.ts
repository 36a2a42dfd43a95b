import { Recipe } from '../models/recipe';
import { blankChild, type Child } from './child_record';
import { largeCardOf, largeCardText } from './large_card';

const porridge = new Recipe({
  id: 7,
  name: '虾仁鸡蛋粥',
  ingredients: '大米30克<br>虾仁3个<br>鸡蛋1个<br>葡萄2颗<br>',
  steps: '大米煮成粥<br>虾仁切碎放入<br>打入蛋液煮熟',
});
const doudou: Child = {
  ...blankChild('c1', '豆豆'),
  avoided: ['蛋类'],
  foods: [{ food: '大米', firstDay: '2026-10-01', reaction: 'fine' }],
};

describe('the large-print card', () => {
  it('holds the recipe, the child’s serving and its safety, and shares as numbered text', () => {
    const card = largeCardOf(porridge, doudou, 8, true);
    expect(card).toMatchObject({
      name: '虾仁鸡蛋粥',
      ingredients: ['大米30克', '虾仁3个', '鸡蛋1个', '葡萄2颗'],
      steps: ['大米煮成粥', '虾仁切碎放入', '打入蛋液煮熟'],
      serving: { title: '给8个月的宝宝' },
    });
    // The avoided group first, the new foods at the top.
    expect(card.safety[0]).toBe('新食物：虾、鸡蛋、葡萄');
    expect(card.safety).toContain('含致敏食材：蛋类（鸡蛋）、甲壳类（虾仁）');
    expect(card.safety).toContain('葡萄：竖着切成四瓣');
    const text = largeCardText(card);
    expect(text).toMatch(/^虾仁鸡蛋粥\n\n用料：\n· 大米30克\n/);
    expect(text).toContain('做法：\n1. 大米煮成粥\n2. 虾仁切碎放入\n3. 打入蛋液煮熟');
    expect(text).toContain('\n\n给8个月的宝宝：\n');
    expect(text).toContain('\n\n安全提示：\n新食物：');
  });

  it('leaves out the serving with no age, and new foods for a child not told of', () => {
    const card = largeCardOf(porridge, blankChild('1'), undefined, false);
    expect(card.serving).toBeUndefined();
    expect(card.safety.some((line) => line.startsWith('新食物'))).toBe(false);
    expect(largeCardText(card)).not.toContain('的宝宝：');
  });
});
