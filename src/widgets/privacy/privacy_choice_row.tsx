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

/**
 * "隐私与广告": the user's privacy answer; a tap opens the consent dialog to change it. Where the
 * ad library's consent step says the law asks for it, "广告个性化设置" below opens the library's
 * own privacy-options form.
 */
export function PrivacyChoiceRow() {
  const { privacyConsent, adsManager } = useDataManager();
  const { status } = useSyncExternalStore(privacyConsent.subscribe, privacyConsent.getSnapshot);
  const optionsRequired = useSyncExternalStore(
    adsManager.subscribe,
    adsManager.getPrivacyOptionsRequired,
  );
  const value = kStatusTexts[status];
  return (
    <>
      <_Row
        testID="privacy-choice"
        label="隐私与广告"
        value={value}
        hint="更改是否同意隐私政策和展示广告"
        onPress={() => privacyConsent.reopen()}
      />
      {optionsRequired && (
        <_Row
          testID="ad-privacy-options"
          label="广告个性化设置"
          hint="更改广告服务使用哪些数据"
          onPress={() => void adsManager.showPrivacyOptions()}
        />
      )}
    </>
  );
}

function _Row(props: {
  testID: string;
  label: string;
  value?: string;
  hint: string;
  onPress: () => void;
}) {
  const { testID, label, value, hint, onPress } = props;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={value ? `${label}，${value}` : label}
      accessibilityHint={hint}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.spacer} />
      {value !== undefined && <Text style={styles.value}>{value}</Text>}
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
