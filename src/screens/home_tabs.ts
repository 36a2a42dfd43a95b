import type { SolidGlyph } from '../widgets/icon_glyphs';

/** The home screen's tabs, in their order. */
export const kHomeTabs: readonly { label: string; glyph: SolidGlyph }[] = [
  { label: '推荐', glyph: 'cookie' },
  { label: '分类', glyph: 'utensils' },
  { label: '收藏', glyph: 'heart' },
];
