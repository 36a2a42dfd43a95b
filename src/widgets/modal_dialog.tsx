import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { kDialogBox, kDialogScrim, kDialogTitle } from '../measures/consent_dialog_measures';
import { kThemeTextColor } from '../util/constants';
import { useModalPage } from './use_modal_page';
import { useReducedMotion } from './use_reduced_motion';
import { kSectionHeading, webProps } from './web_props';

/**
 * The frame every dialog of the app shares: a modal window over a dimmed page, named by its
 * title, that makes the page behind it inert while it is up and appears without a fade when
 * the user asks for less motion. `onRequestClose` answers Escape and a phone's back control.
 */
export function ModalDialog({
  title,
  titleId,
  onRequestClose,
  fadeIn = true,
  children,
}: {
  title: string;
  /** Unique on the page: the web's dialog element points at its title by this id. */
  titleId: string;
  onRequestClose: () => void;
  /** False for a dialog that is part of the first screen: it holds the focus from its first frame. */
  fadeIn?: boolean;
  children: ReactNode;
}) {
  const reduceMotion = useReducedMotion();
  useModalPage(true);
  return (
    <Modal
      transparent
      // The web's modal takes the focus and the screen reader only once it has faded in.
      animationType={reduceMotion || !fadeIn ? 'none' : 'fade'}
      visible
      onRequestClose={onRequestClose}
      // The web's dialog element is the modal's own; the title names it.
      {...webProps({ 'aria-labelledby': titleId })}
    >
      <View style={styles.scrim}>
        <View style={styles.dialog} accessibilityViewIsModal>
          <Text style={styles.title} {...kSectionHeading} nativeID={titleId}>
            {title}
          </Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** One button of a dialog's row; a `danger` one does what cannot be undone. */
export type DialogButton = {
  readonly label: string;
  readonly onPress: () => void;
  readonly danger?: boolean;
};

/** The row of buttons at the end of a dialog, in the order given, from the start to the end. */
export function DialogButtons({ buttons }: { buttons: readonly DialogButton[] }) {
  return (
    <View style={styles.buttons}>
      {buttons.map((button) => (
        <Pressable
          key={button.label}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          onPress={button.onPress}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonText, button.danger && styles.danger]}>{button.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, ...kDialogScrim },
  dialog: { ...kDialogBox, elevation: 24 },
  title: kDialogTitle,
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: 16,
    paddingHorizontal: 8,
  },
  // At least 44 points high, the smallest target a finger hits reliably.
  button: { minHeight: 48, paddingHorizontal: 12, marginLeft: 4, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  buttonText: { color: kThemeTextColor, fontSize: 14, fontWeight: 'bold' },
  danger: { color: '#c62828' },
});
