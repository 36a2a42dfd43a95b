import type { KeptAnswer, KeptAnswerName } from './answer_keep';

export type { KeptAnswer, KeptAnswerName } from './answer_keep';

/** On the web the service worker keeps the last good answers; the page keeps none itself. */
export class AnswerKeep {
  async read(_name: KeptAnswerName): Promise<KeptAnswer | undefined> {
    return undefined;
  }

  async write(_name: KeptAnswerName, _body: string): Promise<void> {}
}
