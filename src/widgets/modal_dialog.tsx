import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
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
  children,
}: {
  title: string;
  /** Unique on the page: the web's dialog element points at its title by this id. */
  titleId: string;
  onRequestClose: () => void;
  children: ReactNode;
}) {
  const reduceMotion = useReducedMotion();
  useModalPage(true);
  return (
    <Modal
      transparent
      animationType={reduceMotion ? 'none' : 'fade'}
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

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '85%',
    backgroundColor: 'white',
    borderRadius: 8,
    paddingTop: 20,
    paddingBottom: 16,
    elevation: 24,
  },
  title: {
    fontSize: 20,
    fontWeight: '500',
    color: '#212121',
    textAlign: 'center',
    paddingHorizontal: 24,
  },
});
