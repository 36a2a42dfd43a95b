import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { RateDialogRequest } from '../util/rate_prompt';
import { DialogButtons, ModalDialog } from './modal_dialog';

type Host = (request: RateDialogRequest) => void;
let host: Host | undefined;

/** Opens the rating dialog in the mounted host; without a host there is nowhere to ask. */
export function presentRatingDialog(request: RateDialogRequest): void {
  host?.(request);
}

const kTitleId = 'rating-dialog-title';

/**
 * Where the rating dialog appears: a modal dialog named by its title, which its buttons close;
 * Escape and a phone's back control mean "later".
 */
export function RatingDialogHost() {
  const [request, setRequest] = useState<RateDialogRequest | null>(null);

  useEffect(() => {
    const mine: Host = setRequest;
    host = mine;
    return () => {
      if (host === mine) host = undefined;
    };
  }, []);

  if (!request) return null;
  const close = (action: () => void) => () => {
    setRequest(null);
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
