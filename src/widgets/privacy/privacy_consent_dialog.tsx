import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ConsentQuestion } from '../../privacy/consent_record';
import { kAbroadParagraphs, kAbroadTitle, kConsentParagraphs } from '../../privacy/consent_texts';
import { kThemeTextColor } from '../../util/constants';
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
      title={abroad ? kAbroadTitle : '温馨提示'}
      titleId={abroad ? 'privacy-abroad-title' : 'privacy-consent-title'}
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
          <Text style={styles.message}>详见</Text>
          <_Link label="《用户协议》" onPress={onOpenTerms} />
          <Text style={styles.message}>和</Text>
          <_Link label="《隐私政策》" onPress={onOpenPrivacy} />
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <_Button label="不同意" onPress={onDecline} />
        <_Button label="同意" onPress={onAgree} primary={!abroad} />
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
  messageBox: { flexGrow: 0, marginTop: 12, paddingHorizontal: 24 },
  message: { fontSize: 15, lineHeight: 24, color: '#424242', marginBottom: 8 },
  links: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  link: { minHeight: 44, justifyContent: 'center', marginBottom: 8 },
  linkText: { fontSize: 15, lineHeight: 24, color: kThemeTextColor },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8, paddingHorizontal: 24 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#bdbdbd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The theme's darker shade, for white text on it to read.
  primary: { backgroundColor: kThemeTextColor, borderColor: kThemeTextColor },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 16, color: '#616161' },
  primaryText: { color: 'white', fontWeight: '500' },
});
