import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderInApp } from '../../test/render';
import { stateWithChild } from '../../test/support/child';
import { limitStore } from '../../test/support/full_store';
import { AVOID_ALLERGENS_KEY } from '../child/child_keys';
import { BabyPage } from '../screens/baby_page';
import { kSaveFailedNote } from './save_failed_toast';

const avoidSwitch = (group: string) => screen.getByRole('switch', { name: group });
const toasts = () => screen.queryAllByText(kSaveFailedNote);

let unlimit: () => void;
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  unlimit();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a change the full store refuses', () => {
  it('is taken back and said once in a quiet toast, which then goes', async () => {
    const state = await stateWithChild({ ageMonths: 9, avoided: ['花生'] });
    jest.useFakeTimers();
    unlimit = limitStore(0);
    renderInApp(<BabyPage />, state);
    fireEvent.press(avoidSwitch('蛋类'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(avoidSwitch('蛋类')).not.toBeChecked();
    expect(toasts()).toHaveLength(1);
    expect(screen.getByRole('alert').props.accessibilityLiveRegion).toBe('polite');

    // A second refused change while the toast shows: the one toast already says it.
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    fireEvent.press(screen.getAllByRole('button', { name: '删除' }).at(-1)!);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(avoidSwitch('花生')).toBeChecked();
    expect(toasts()).toHaveLength(1);

    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(toasts()).toHaveLength(0);
    expect(await AsyncStorage.getItem(AVOID_ALLERGENS_KEY)).toBe('["花生"]');
  });
});
