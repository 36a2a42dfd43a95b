/*
 * Runs shareText against a stubbed share sheet that either resolves or rejects, and checks that
 * the promise resolves to an outcome in both cases.
 */
import { Share, type ShareAction } from 'react-native';
import { shareText } from './share_text';

describe('shareText on a phone', () => {
  it.each([
    ['the sheet opens', () => Promise.resolve({ action: Share.sharedAction } as const), 'shared'],
    ['the sheet fails', () => Promise.reject(new Error('no activity')), 'failed'],
  ] satisfies [string, () => Promise<ShareAction>, string][])(
    'ends quietly when %s',
    async (_case, answer, outcome) => {
      const share = jest.spyOn(Share, 'share').mockImplementation(answer);
      jest.spyOn(console, 'debug').mockImplementation(() => {});
      await expect(shareText('南瓜粥', "'南瓜粥' 的做法")).resolves.toBe(outcome);
      // The subject goes out three times, as title, subject and dialogTitle; the message is sent
      // without it.
      expect(share).toHaveBeenCalledWith(
        { message: '南瓜粥', title: "'南瓜粥' 的做法" },
        { subject: "'南瓜粥' 的做法", dialogTitle: "'南瓜粥' 的做法" },
      );
      jest.restoreAllMocks();
    },
  );
});
