/*
 * Mounts RatingDialogHost and hands it requests through presentRatingDialog, then reads the modal
 * that appears and the mock handlers of the request. The host comes first in each test because it
 * registers its state setter in an effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import type { RateDialogRequest } from '../rating/rate_prompt';
import { presentRatingDialog } from '../rating/rating_dialog_host';
import { RatingDialogHost } from './rating_dialog';

function request(): RateDialogRequest & Record<'onRate' | 'onLater' | 'onNo', jest.Mock> {
  return {
    title: '喜欢Tovo吗？',
    message: '请给我们好评吧',
    rateButton: '去评价',
    laterButton: '再用用看',
    noButton: '不再提醒',
    onRate: jest.fn(),
    onLater: jest.fn(),
    onNo: jest.fn(),
  };
}

// The jest stand-in of Modal loads the real Modal's module tree at its first use.
beforeAll(() => expect(Modal).toBeDefined());

describe('the rating dialog', () => {
  it('is a modal named by its title, with buttons of at least 44 points', () => {
    render(<RatingDialogHost />);
    act(() => presentRatingDialog(request()));
    expect(screen.getByRole('header', { name: '喜欢Tovo吗？' })).toBeTruthy();
    const dialog = screen.UNSAFE_getByType(Modal);
    expect(dialog.props.transparent).toBe(true);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([
      '去评价',
      '再用用看',
      '不再提醒',
    ]);
    for (const button of buttons) {
      expect(StyleSheet.flatten(button.props.style).minHeight).toBeGreaterThanOrEqual(44);
    }
  });

  it('takes the back control and Escape as 再用用看', () => {
    const asked = request();
    render(<RatingDialogHost />);
    act(() => presentRatingDialog(asked));
    // React Native's Modal reports a back press through onRequestClose, so calling the prop stands
    // for the press itself.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(asked.onLater).toHaveBeenCalledTimes(1);
    expect(asked.onNo).not.toHaveBeenCalled();
    expect(screen.queryByText('喜欢Tovo吗？')).toBeNull();

    // The same request can open again because closing set the host's state back to null.
    act(() => presentRatingDialog(asked));
    fireEvent.press(screen.getByRole('button', { name: '不再提醒' }));
    expect(asked.onNo).toHaveBeenCalledTimes(1);
    // Still the one call from the first closing: pressing 不再提醒 adds none to onLater.
    expect(asked.onLater).toHaveBeenCalledTimes(1);
  });
});
