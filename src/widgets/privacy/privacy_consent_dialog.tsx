import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ConsentQuestion } from '../../privacy/consent_record';
import { kAbroadParagraphs, kAbroadTitle, kConsentParagraphs } from '../../privacy/consent_texts';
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

/**
 * The dialog itself, at one of its two questions. The policy: two paragraphs, the two policy
 * links, and the two answers. Data sent abroad, a consent of its own: who receives what and why,
 * and two answers of equal weight, so that neither is the one the eye is led to.
 */
export function PrivacyConsentDialog({
  question,
  onAgree,
  onDecline,
  onClose,
  onOpenTerms,
  onOpenPrivacy,
}: {
  question: ConsentQuestion;
  onAgree: () => void;
  onDecline: () => void;
  onClose?: () => void;
  onOpenTerms: () => void;
  onOpenPrivacy: () => void;
}) {
  const abroad = question === 'abroad';
  return (
    <ModalDialog
      // Its own title and id: a screen reader hears the new question as a new dialog.
      key={question}
      title={abroad ? kAbroadTitle : kConsentTitle}
      titleId={abroad ? 'privacy-abroad-title' : kConsentTitleId}
      onRequestClose={() => onClose?.()}
      // Asking until answered, it comes with the first screen, at once.
      fadeIn={onClose !== undefined}
    >
      <ScrollView style={styles.messageBox}>
        {(abroad ? kAbroadParagraphs : kConsentParagraphs).map((paragraph) => (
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
        <_Button label={kAgreeLabel} onPress={onAgree} primary={!abroad} />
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
