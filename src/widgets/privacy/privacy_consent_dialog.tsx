import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { kConsentParagraphs } from '../../privacy/policy_texts';
import { kThemeTextColor } from '../../util/constants';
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
      title="温馨提示"
      titleId="privacy-consent-title"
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
          <Text style={styles.message}>详见</Text>
          <_Link label="《用户协议》" onPress={onOpenTerms} />
          <Text style={styles.message}>和</Text>
          <_Link label="《隐私政策》" onPress={onOpenPrivacy} />
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <_Button label="不同意" onPress={onDecline} />
        <_Button label="同意" onPress={onAgree} primary />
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
