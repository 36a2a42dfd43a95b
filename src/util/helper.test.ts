import { CodedError } from 'expo-modules-core';
import { Helper } from './helper';

describe('Helper.getAppId', () => {
  it.each([
    ['the package id', () => 'com.tovo.recipes', 'com.tovo.recipes'],
    ['no id from the platform', () => null, 'Failed to get app ID.'],
    [
      'a platform error',
      () => {
        throw new CodedError('ERR_APP_ID', 'unavailable');
      },
      'Failed to get app ID.',
    ],
  ] satisfies [string, () => string | null, string][])('%s', async (_, read, expected) => {
    await expect(Helper.getAppId(read)).resolves.toBe(expected);
  });

  it('passes any other error on', async () => {
    const read = () => {
      throw new TypeError('bug');
    };
    await expect(Helper.getAppId(read)).rejects.toThrow('bug');
  });
});
