import type { JsonObject } from '../../src/models/json_read';

/** A recipe object as the server sends it, all fifteen keys filled. */
export function recipeJson(id: number, changes: JsonObject = {}): JsonObject {
  return {
    id,
    name: `菜${id}`,
    ingredients: '胡萝卜<br>大米',
    steps: '洗净<br>煮粥',
    prompt: '少盐<br>趁热',
    symptoms: '便秘',
    photo: `${id}.jpg`,
    suberphoto: `${id}s.jpg`,
    type: '粥',
    month: '6',
    lock: '0',
    eattime: '早餐',
    subername: '辅食',
    photowidth: 640,
    photoheight: 480,
    ...changes,
  };
}
