import { settings } from '../settings';
import { Category } from './category';
import type { JsonObject } from './json_read';

const entry = { key: 'month', name: '6个月', picurl: 'http://x/p.png', type: 'filter', value: '6' };

describe('Category.fromJson', () => {
  it('reads the five texts and ignores unknown keys', () => {
    const category = Category.fromJson({ ...entry, order: 3 });
    expect({ ...category }).toEqual(entry);
  });

  it('leaves missing and null keys absent', () => {
    const category = Category.fromJson({ name: '便秘', value: null });
    expect(category.name).toBe('便秘');
    expect(category.value).toBeUndefined();
    expect(category.key).toBeUndefined();
  });

  it.each([
    ['value as a number', { ...entry, value: 6 }],
    ['key as a boolean', { ...entry, key: false }],
    ['picurl as an object', { ...entry, picurl: {} }],
  ] satisfies [string, JsonObject][])('fails with a TypeError for %s', (_, json) => {
    expect(() => Category.fromJson(json)).toThrow(TypeError);
  });

  it('fails with a TypeError for a non-object', () => {
    expect(() => Category.fromJson(['month'])).toThrow(TypeError);
  });

  it('writes its keys in order, absent ones as null, and reads them back', () => {
    const json = new Category({ name: 'n', value: 'v' }).toJson();
    expect(Object.entries(json)).toEqual([
      ['key', null],
      ['name', 'n'],
      ['picurl', null],
      ['type', null],
      ['value', 'v'],
    ]);
    expect(Category.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(
      new Category({ name: 'n', value: 'v' }),
    );
  });
});

describe('Category.getUrl', () => {
  const saved = { ...settings };
  beforeAll(() => {
    settings.apiBaseUrl = 'https://api.example';
    settings.legacyPictureUrlPrefix = 'http://old.example';
  });
  afterAll(() => Object.assign(settings, saved));

  it.each([
    ['http://old.example/static/a.png', 'https://api.example/static/a.png'],
    [
      'http://old.example/p?from=http://old.example',
      'https://api.example/p?from=https://api.example',
    ],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['', ''],
  ] satisfies [string, string][])('%p gives %p', (picurl, url) => {
    expect(new Category({ picurl }).getUrl()).toBe(url);
  });

  it('gives an empty text without a picture', () => {
    expect(new Category({}).getUrl()).toBe('');
  });
});
