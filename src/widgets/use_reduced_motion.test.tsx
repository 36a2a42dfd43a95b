import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { AccessibilityInfo, Modal } from 'react-native';
import { presentRatingDialog } from '../rating/rating_dialog_host';
import { RatingDialogHost } from '../start/rating_dialog';
import { SizedPhoto } from './sized_photo';

type MotionListener = (reduced: boolean) => void;

// The system's answer at start, and its event when the user changes the setting later.
const asked = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
const listen = jest.spyOn(AccessibilityInfo, 'addEventListener');
const systemChanges = (reduced: boolean) =>
  act(() => (listen.mock.calls[0][1] as unknown as MotionListener)(reduced));

function Views() {
  return (
    <>
      <SizedPhoto uri="https://example.com/a.jpg" style={{ width: 100, height: 100 }} />
      <RatingDialogHost />
    </>
  );
}

const shown = () => ({
  photoFade: screen.UNSAFE_getByType(Image).props.transition,
  dialog: screen.UNSAFE_getByType(Modal).props.animationType,
});

beforeAll(() => expect(Modal).toBeDefined());

describe('reduced motion', () => {
  it('makes photos and dialogs appear without a fade, and follows the setting as it changes', async () => {
    render(<Views />);
    // Laid out, so the photo is asked for; a first showing would fade in.
    fireEvent(screen.UNSAFE_getByType(Image), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 100 } },
    });
    act(() =>
      presentRatingDialog({
        title: '喜欢Tovo吗？',
        message: '',
        rateButton: '去评价',
        laterButton: '再用用看',
        noButton: '不再提醒',
        onLater: () => {},
        onNo: () => {},
      }),
    );
    // The system's answer comes after the first frame.
    await act(() => Promise.resolve());
    expect(asked).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual({ photoFade: 0, dialog: 'none' });

    systemChanges(false);
    expect(shown()).toEqual({ photoFade: 200, dialog: 'fade' });
    systemChanges(true);
    expect(shown()).toEqual({ photoFade: 0, dialog: 'none' });
  });
});
