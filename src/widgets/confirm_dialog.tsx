import { StyleSheet, Text } from 'react-native';
import { DialogButtons, ModalDialog } from './modal_dialog';

/** Asks before something that cannot be undone: the question, a message, "取消" and the act. */
export function ConfirmDialog({
  title,
  message,
  confirmLabel,
  onConfirm,
  onCancel,
}: {
  title: string;
  message: string;
  confirmLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  return (
    <ModalDialog title={title} titleId="confirm-title" onRequestClose={onCancel}>
      <Text style={styles.message}>{message}</Text>
      <DialogButtons
        buttons={[
          { label: '取消', onPress: onCancel },
          { label: confirmLabel, onPress: onConfirm, danger: true },
        ]}
      />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  message: {
    marginTop: 16,
    paddingHorizontal: 24,
    fontSize: 16,
    lineHeight: 24,
    color: '#616161',
    textAlign: 'center',
  },
});
