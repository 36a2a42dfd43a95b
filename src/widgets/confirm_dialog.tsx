import { Pressable, StyleSheet, Text, View } from 'react-native';
import { kThemeTextColor } from '../util/constants';
import { ModalDialog } from './modal_dialog';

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
  const buttons = [
    { label: '取消', onPress: onCancel, strong: false },
    { label: confirmLabel, onPress: onConfirm, strong: true },
  ];
  return (
    <ModalDialog title={title} titleId="confirm-title" onRequestClose={onCancel}>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <Pressable
            key={button.label}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            onPress={button.onPress}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonText, button.strong && styles.strong]}>{button.label}</Text>
          </Pressable>
        ))}
      </View>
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
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 16,
    paddingHorizontal: 8,
  },
  button: { minHeight: 48, paddingHorizontal: 12, marginLeft: 4, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  buttonText: { color: kThemeTextColor, fontSize: 14 },
  strong: { color: '#c62828', fontWeight: 'bold' },
});
