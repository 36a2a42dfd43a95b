import { Category } from './category';
import { CategoryList } from './category_list';

const entry = { key: 'month', name: '6个月', picurl: 'p.png', type: 'filter', value: '6' };

describe('CategoryList.fromJson', () => {
  it('reads the title and the entries in order', () => {
    const group = CategoryList.fromJson({
      title: '按月龄',
      entries: [entry, { ...entry, value: '7' }],
    });
    expect(group.title).toBe('按月龄');
    expect(group.entries?.map((e) => e?.value)).toEqual(['6', '7']);
    expect(group.entries?.[0]).toBeInstanceOf(Category);
  });

  it.each([
    ['null entries', { title: 't', entries: null }],
    ['missing entries', { title: 't' }],
  ] satisfies [string, object][])('leaves %s absent', (_, json) => {
    expect(CategoryList.fromJson(json).entries).toBeUndefined();
  });

  it('keeps a null element as an absent entry', () => {
    const group = CategoryList.fromJson({ entries: [null, entry] });
    expect(group.title).toBeUndefined();
    expect(group.entries).toHaveLength(2);
    expect(group.entries?.[0]).toBeUndefined();
    expect(group.entries?.[1]?.name).toBe('6个月');
  });

  it.each([
    ['a numeric title', { title: 1, entries: [] }],
    ['entries as an object', { entries: { 0: entry } }],
    ['entries as a text', { entries: 'month' }],
    ['a numeric element', { entries: [entry, 1] }],
    ['an array element', { entries: [[entry]] }],
    ['an element with a wrong field', { entries: [{ ...entry, value: 6 }] }],
    ['a group that is an array', [entry]],
    ['a null group', null],
  ] satisfies [string, unknown][])('fails with a TypeError for %s', (_, json) => {
    expect(() => CategoryList.fromJson(json)).toThrow(TypeError);
  });
});

describe('CategoryList.toJson', () => {
  it('writes title then entries, null entries as null, and reads back equal', () => {
    const group = CategoryList.fromJson({ title: 't', entries: [null, entry] });
    const text = JSON.stringify(group.toJson());
    expect(text).toBe(JSON.stringify({ title: 't', entries: [null, entry] }));
    expect(CategoryList.fromJson(JSON.parse(text))).toEqual(group);
  });

  it('writes absent fields as null', () => {
    expect(new CategoryList().toJson()).toEqual({ title: null, entries: null });
  });
});
