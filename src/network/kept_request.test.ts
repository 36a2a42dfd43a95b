import { AnswerKeep } from './answer_keep';
import { withKeptAnswer } from './kept_request';

const decode = (body: string | undefined) => JSON.parse(body ?? 'null') as unknown;

describe('withKeptAnswer', () => {
  it('counts an answer that is itself a kept copy as kept, and keeps no copy of it', async () => {
    const fetched = await withKeptAnswer(
      'all-recipes',
      async (onKept) => {
        onKept(1234);
        return '[1]';
      },
      decode,
    );
    expect(fetched).toEqual({ value: [1], keptAt: 1234 });
    expect(await new AnswerKeep().read('all-recipes')).toBeUndefined();
  });

  it('keeps a fresh answer, which is not marked as kept', async () => {
    const fetched = await withKeptAnswer('all-recipes', async () => '[2]', decode);
    expect(fetched).toEqual({ value: [2] });
    await new Promise((resolve) => setImmediate(resolve));
    expect((await new AnswerKeep().read('all-recipes'))?.body).toBe('[2]');
  });
});
