import { cleanText } from './clean_text';

/**
 * How firm a dish is, softest first, by the steps of WS/T 678-2020: purées and thick porridge,
 * then mashed or well-cooked family food, then finely chopped food to hold and strips, then
 * the family's dishes.
 */
export const kTextures = ['puree', 'mashed', 'finger', 'family'] as const;

export type Texture = (typeof kTextures)[number];

/** The dish as a parent calls it, for the line that says what to do: "这道菜是块状". */
export type RecipeTexture = { readonly texture: Texture; readonly shape: string };

type TextureRow = {
  /** Blank-separated words of a recipe's name or steps. */
  readonly words: string;
  /** Nothing for words that hold a texture's character but say nothing of the dish (高汤). */
  readonly texture?: Texture;
  readonly shape?: string;
  /** Read in a name only: in steps the words are water to add, or a side (两面). */
  readonly nameOnly?: true;
};

const kRows: readonly TextureRow[] = [
  { words: '泥 糊 米糊 米粉 羹 蒸蛋 炖蛋 蛋羹', texture: 'puree', shape: '泥糊状' },
  { words: '水 汁 茶 露', texture: 'puree', shape: '饮品', nameOnly: true },
  { words: '粥', texture: 'puree', shape: '粥' },
  { words: '汤', texture: 'mashed', shape: '汤' },
  { words: '面', texture: 'mashed', shape: '面食', nameOnly: true },
  { words: '面条 碎面 面片 疙瘩', texture: 'mashed', shape: '面食' },
  { words: '软饭 烂饭 饭团', texture: 'finger', shape: '软饭' },
  { words: '饼 饼干 糕 发糕 卷 面包', texture: 'finger', shape: '饼' },
  { words: '条', texture: 'finger', shape: '条状' },
  { words: '丸 丸子', texture: 'finger', shape: '丸子' },
  { words: '丁', texture: 'finger', shape: '小丁' },
  { words: '馄饨 饺子', texture: 'finger', shape: '带馅的面食' },
  { words: '块', texture: 'family', shape: '块状' },
  { words: '饭 炒饭 焖饭', texture: 'family', shape: '米饭' },
  { words: '炒', texture: 'family', shape: '炒菜' },
  { words: '煎 香煎', texture: 'family', shape: '煎的' },
  // Foods, stock and batter, not what the dish becomes.
  { words: '汤圆 高汤 汤汁 面粉 面糊 面包糠 泥鳅 蒜泥 蒜蓉 枣泥 豆沙 米粉条 粉条' },
];

function wordsOf(rows: readonly TextureRow[]): Map<string, RecipeTexture | undefined> {
  return new Map(
    rows.flatMap((row) =>
      row.words.split(' ').map((word) => {
        const read = row.texture && { texture: row.texture, shape: row.shape ?? word };
        return [word, read] as const;
      }),
    ),
  );
}

const kNameWords = wordsOf(kRows);
const kStepWords = wordsOf(kRows.filter((row) => !row.nameOnly));
const kLongestWord = Math.max(...[...kNameWords.keys()].map((word) => word.length));

/** The texture words of a text, left to right, each the longest word at its place. */
function texturesIn(text: string, words: Map<string, RecipeTexture | undefined>): RecipeTexture[] {
  const found: RecipeTexture[] = [];
  for (let at = 0; at < text.length;) {
    let length = Math.min(kLongestWord, text.length - at);
    while (length > 0 && !words.has(text.slice(at, at + length))) length -= 1;
    if (length === 0) {
      at += 1;
      continue;
    }
    const read = words.get(text.slice(at, at + length));
    if (read !== undefined) found.push(read);
    at += length;
  }
  return found;
}

const firmness = (read: RecipeTexture) => kTextures.indexOf(read.texture);

/**
 * A recipe's texture: the firmest that its name says (鱼肉豆腐丸子汤 serves meatballs), or where
 * the name says none, what its steps make of it last (切块，蒸熟，压成泥 is a purée). Nothing
 * when neither says.
 */
export function recipeTexture(name: string, steps: string): RecipeTexture | undefined {
  const named = texturesIn(cleanText(name), kNameWords);
  if (named.length > 0) {
    return named.reduce((firmest, read) => (firmness(read) > firmness(firmest) ? read : firmest));
  }
  return texturesIn(cleanText(steps), kStepWords).at(-1);
}
