import { ScrollView, StyleSheet, Text } from 'react-native';
import type { RateDialogRequest } from '../rating/rate_prompt';
import { DialogButtons, ModalDialog } from './modal_dialog';

const kTitleId = 'rating-dialog-title';

/**
 * The rating dialog: a modal dialog named by its title, which its buttons close; Escape and a
 * phone's back control mean "later".
 */
export function RatingDialogView({
  request,
  onClose,
}: {
  request: RateDialogRequest;
  onClose: () => void;
}) {
  const close = (action: () => void) => () => {
    onClose();
    action();
  };
  // Buttons in the order the dialog shows them, from the start of the row to its end.
  const buttons = [
    ...(request.onRate ? [{ label: request.rateButton, onPress: close(request.onRate) }] : []),
    { label: request.laterButton, onPress: close(request.onLater) },
    { label: request.noButton, onPress: close(request.onNo) },
  ];

  return (
    <ModalDialog title={request.title} titleId={kTitleId} onRequestClose={close(request.onLater)}>
      <ScrollView style={styles.messageBox}>
        <Text style={styles.message}>{request.message}</Text>
      </ScrollView>
      <DialogButtons buttons={buttons} />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  messageBox: { flexGrow: 0, marginTop: 16, paddingHorizontal: 24 },
  message: { fontSize: 16, lineHeight: 24, color: '#616161', textAlign: 'left' },
});
