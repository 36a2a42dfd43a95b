import type { Texture } from '../food/recipe_texture';

/** How many meals of food besides milk a day: main meals from `least` to `most`, and snacks. */
export type Meals = { readonly least: number; readonly most: number; readonly snacks: number };

/** What the feeding guidance gives one age band, in calendar months of age. */
export type FeedingBand = {
  readonly fromMonth: number;
  /** The last month of the band; none for the last band. */
  readonly toMonth?: number;
  /** The band as the guidance names it. */
  readonly name: string;
  readonly texture: string;
  /** How often, and how much each time. */
  readonly amount?: readonly [times: string, each: string];
  readonly meals: Meals;
  /** The firmest dish the band eats as made; none before food besides milk starts. */
  readonly firmest?: Texture;
  /** What to do with a dish firmer than that. */
  readonly soften?: string;
  /** At least four of the seven food groups and an iron-rich food every day. */
  readonly dailyAim: boolean;
  /**
   * Food besides milk is still being started: an empty food log means nothing had yet. Later, an
   * empty log means only that the parent has not kept one.
   */
  readonly starting: boolean;
  readonly source: string;
};

const kStandard = 'WS/T 678-2020《婴幼儿辅食添加营养指南》';

/**
 * The bands of WS/T 678-2020 §4 and its table of frequency, amount and texture (the health
 * commission's 6–24-month summary gives the same), with a 250 ml bowl; before them, milk alone
 * (§3.1), and after them, the family's meals of the preschool dietary guideline.
 */
export const kFeedingBands: readonly FeedingBand[] = [
  {
    fromMonth: 0,
    toMonth: 5,
    name: '6月龄前',
    texture: '还不用添加辅食，满6月龄再开始',
    meals: { least: 0, most: 0, snacks: 0 },
    dailyAim: false,
    starting: true,
    source: kStandard,
  },
  {
    fromMonth: 6,
    toMonth: 6,
    name: '6月龄',
    texture: '泥糊状：稠粥、肉泥、菜泥',
    amount: ['每天1次，逐渐到2次', '每次从尝一尝到2～3小勺'],
    meals: { least: 1, most: 2, snacks: 0 },
    firmest: 'puree',
    soften: '打成细泥',
    dailyAim: true,
    starting: true,
    source: kStandard,
  },
  {
    fromMonth: 7,
    toMonth: 9,
    name: '7～9月龄',
    texture: '稠粥、糊糊、捣烂或煮烂的家庭食物',
    amount: ['每天1～2次', '每次2～3勺，逐渐到半碗'],
    meals: { least: 1, most: 2, snacks: 0 },
    firmest: 'mashed',
    soften: '压成泥或捣烂',
    dailyAim: true,
    starting: true,
    source: kStandard,
  },
  {
    fromMonth: 10,
    toMonth: 12,
    name: '10～12月龄',
    texture: '细细切碎的家庭食物、手指食物、条状食物',
    amount: ['每天2～3次', '每次半碗'],
    meals: { least: 2, most: 3, snacks: 0 },
    firmest: 'finger',
    soften: '细细切碎',
    dailyAim: true,
    starting: true,
    source: kStandard,
  },
  {
    fromMonth: 13,
    toMonth: 24,
    name: '13～24月龄',
    texture: '软烂的家庭食物',
    amount: ['每天3餐，加餐2次', '每次3/4碗到1碗'],
    meals: { least: 3, most: 3, snacks: 2 },
    firmest: 'family',
    dailyAim: true,
    starting: false,
    source: kStandard,
  },
  {
    fromMonth: 25,
    name: '2岁以后',
    texture: '和家人一起吃，切小块，清淡少盐',
    meals: { least: 3, most: 3, snacks: 2 },
    firmest: 'family',
    dailyAim: false,
    starting: false,
    source: '中国学龄前儿童膳食指南（2022）',
  },
];

/** The band of a child's age in months. */
export function feedingBandOf(ageMonths: number): FeedingBand {
  return (
    kFeedingBands.find(
      (band) => ageMonths >= band.fromMonth && ageMonths <= (band.toMonth ?? Infinity),
    ) ?? kFeedingBands[0]
  );
}

/** The bowl the amounts count in. */
export const kBowlNote = '碗按250毫升计';
