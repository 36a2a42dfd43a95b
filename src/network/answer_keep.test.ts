import { Directory, File, Paths } from 'expo-file-system';
import { AnswerKeep } from './answer_keep';

const folder = new Directory(Paths.document, 'kept-answers');
const keptFile = new File(folder, 'all-recipes.json');
const feed = JSON.stringify([{ id: 1, name: '南瓜粥' }]);

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('AnswerKeep', () => {
  it('reads back what it wrote, the latest write standing, each answer on its own', async () => {
    const keep = new AnswerKeep();
    await keep.write('all-recipes', '[]', 1000);
    await keep.write('all-recipes', feed, 2000);
    await keep.write('categories', '[{"title":"按月龄"}]', 3000);
    await expect(keep.read('all-recipes')).resolves.toEqual({ body: feed, savedAt: 2000 });
    await expect(keep.read('categories')).resolves.toEqual({
      body: '[{"title":"按月龄"}]',
      savedAt: 3000,
    });
    // Nothing half-written is left beside the answers.
    expect(folder.list().map((entry) => entry.name)).toEqual(
      expect.not.arrayContaining([expect.stringContaining('partial')]),
    );
  });

  it('reads nothing when nothing was kept', async () => {
    await expect(new AnswerKeep().read('categories')).resolves.toBeUndefined();
  });

  it.each([
    ['cut off mid-way', JSON.stringify({ savedAt: 5, body: feed }).slice(0, 20)],
    ['empty', ''],
    ['not a record', '"[]"'],
    ['without its time', JSON.stringify({ body: feed })],
    ['with a body that is not text', JSON.stringify({ savedAt: 5, body: [1] })],
  ])('ignores a kept file that is %s', async (_, text) => {
    folder.create({ intermediates: true, idempotent: true });
    keptFile.write(text);
    await expect(new AnswerKeep().read('all-recipes')).resolves.toBeUndefined();
  });
});
