import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDataManager } from '../../network/data_manager';
import type { ConsentStatus } from '../../privacy/consent_record';
import { kSecondaryTextColor } from '../../util/constants';

const kStatusTexts: Readonly<Record<ConsentStatus, string>> = {
  reading: '',
  unanswered: '未选择',
  agreed: '已同意',
  declined: '未同意，不展示广告',
};

/** "隐私与广告": the user's privacy answer; a tap opens the consent dialog to change it. */
export function PrivacyChoiceRow() {
  const { privacyConsent } = useDataManager();
  const { status } = useSyncExternalStore(privacyConsent.subscribe, privacyConsent.getSnapshot);
  const value = kStatusTexts[status];
  return (
    <Pressable
      testID="privacy-choice"
      accessibilityRole="button"
      accessibilityLabel={`隐私与广告，${value}`}
      accessibilityHint="更改是否同意隐私政策和展示广告"
      onPress={() => privacyConsent.reopen()}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.label}>隐私与广告</Text>
      <View style={styles.spacer} />
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.chevron} importantForAccessibility="no" aria-hidden>
        ›
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 8 },
  pressed: { opacity: 0.6 },
  label: { fontSize: 16, color: '#212121' },
  spacer: { flex: 1 },
  value: { fontSize: 14, color: kSecondaryTextColor },
  chevron: { fontSize: 20, color: kSecondaryTextColor },
});
