import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { kConsentParagraphs } from '../../privacy/policy_texts';
import {
  kAgreeLabel,
  kConsentButton,
  kConsentButtons,
  kConsentButtonText,
  kConsentLink,
  kConsentLinksJoin,
  kConsentLinksLead,
  kConsentLinkText,
  kConsentMessage,
  kConsentMessageBox,
  kConsentPrimary,
  kConsentPrimaryText,
  kConsentTitle,
  kConsentTitleId,
  kDeclineLabel,
  kPrivacyLinkLabel,
  kTermsLinkLabel,
} from '../../measures/consent_dialog_measures';
import { ModalDialog } from '../modal_dialog';

/** The dialog itself: two paragraphs, the two policy links, and the two answers. */
export function PrivacyConsentDialog({
  onAgree,
  onDecline,
  onClose,
  onOpenTerms,
  onOpenPrivacy,
}: {
  onAgree: () => void;
  onDecline: () => void;
  onClose?: () => void;
  onOpenTerms: () => void;
  onOpenPrivacy: () => void;
}) {
  return (
    <ModalDialog
      title={kConsentTitle}
      titleId={kConsentTitleId}
      onRequestClose={() => onClose?.()}
      // Asking until answered, it comes with the first screen, at once.
      fadeIn={onClose !== undefined}
    >
      <ScrollView style={styles.messageBox}>
        {kConsentParagraphs.map((paragraph) => (
          <Text key={paragraph} style={styles.message}>
            {paragraph}
          </Text>
        ))}
        <View style={styles.links}>
          <Text style={styles.message}>{kConsentLinksLead}</Text>
          <_Link label={kTermsLinkLabel} onPress={onOpenTerms} />
          <Text style={styles.message}>{kConsentLinksJoin}</Text>
          <_Link label={kPrivacyLinkLabel} onPress={onOpenPrivacy} />
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <_Button label={kDeclineLabel} onPress={onDecline} />
        <_Button label={kAgreeLabel} onPress={onAgree} primary />
      </View>
    </ModalDialog>
  );
}

function _Link({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

function _Button({
  label,
  onPress,
  primary = false,
}: {
  label: string;
  onPress: () => void;
  primary?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, primary && styles.primary, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonText, primary && styles.primaryText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  messageBox: { flexGrow: 0, ...kConsentMessageBox },
  message: kConsentMessage,
  links: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  link: kConsentLink,
  linkText: kConsentLinkText,
  buttons: { flexDirection: 'row', ...kConsentButtons },
  button: { flex: 1, ...kConsentButton },
  primary: kConsentPrimary,
  pressed: { opacity: 0.6 },
  buttonText: kConsentButtonText,
  primaryText: kConsentPrimaryText,
});
