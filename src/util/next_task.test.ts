import { nextTask } from './next_task';

type Scheduling = 'scheduler.yield' | 'a message' | 'a timer';

const saved = {
  scheduler: (globalThis as { scheduler?: unknown }).scheduler,
  MessageChannel: globalThis.MessageChannel,
};

afterEach(() => {
  (globalThis as { scheduler?: unknown }).scheduler = saved.scheduler;
  globalThis.MessageChannel = saved.MessageChannel;
});

/** Sets up what the environment offers; returns how many times scheduler.yield was asked. */
function offer(scheduling: Scheduling): () => number {
  let yields = 0;
  (globalThis as { scheduler?: unknown }).scheduler =
    scheduling === 'scheduler.yield'
      ? {
          yield: () => {
            yields += 1;
            return new Promise<void>((resolve) => setTimeout(resolve));
          },
        }
      : undefined;
  if (scheduling === 'a timer') delete (globalThis as { MessageChannel?: unknown }).MessageChannel;
  return () => yields;
}

describe('nextTask', () => {
  it.each(['scheduler.yield', 'a message', 'a timer'] satisfies Scheduling[])(
    'settles after the current task and its promises, by %s',
    async (scheduling) => {
      const yields = offer(scheduling);
      const order: string[] = [];
      const settled = nextTask().then(() => order.push('next task'));
      void Promise.resolve().then(() => order.push('this task'));
      await settled;
      expect(order).toEqual(['this task', 'next task']);
      expect(yields()).toBe(scheduling === 'scheduler.yield' ? 1 : 0);
    },
  );
});
