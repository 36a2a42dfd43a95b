/*
 * Draws the user's privacy answers from two outside stores, the consent and the ads manager, and
 * sends each press back to them. It keeps no state of its own: a press changes a store, the store
 * notifies, and the new snapshot redraws the rows. Which rows are there depends on the policy's
 * answer and on what the ad library requires.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDataManager } from '../../network/data_manager';
import type { AbroadStatus, ConsentStatus } from '../../privacy/consent_record';
import { kPersonalisedHint } from '../../privacy/consent_texts';
import { kSecondaryTextColor } from '../../util/constants';
import { SwitchRow } from '../switch_row';

const kStatusTexts: Readonly<Record<ConsentStatus, string>> = {
  reading: '',
  unanswered: '未选择',
  agreed: '已同意',
  declined: '未同意，不展示广告',
};

/**
 * Declining here reads the same as declining the policy, because ads need both agreements. As the
 * record covers the whole union, a new status without a text fails to compile.
 */
const kAbroadTexts: Readonly<Record<AbroadStatus, string>> = {
  unanswered: '未选择',
  agreed: '已同意',
  declined: '未同意，不展示广告',
};

/**
 * 隐私设置: the user's answers, each changed at any time. "隐私与广告" reopens the policy's
 * question; once it is agreed, "向境外提供信息" reopens the separate one of data sent abroad.
 * "个性化广告" is a switch for everyone. Where the ad library's consent step says the law asks
 * for it, "广告个性化设置" opens the library's own privacy-options form.
 */
export function PrivacySettingsView() {
  const { privacyConsent, adsManager } = useDataManager();
  // React calls both methods without their object, so they must not depend on a bound this. The
  // snapshot must also stay the same object until something changes, or React would render again
  // and again.
  const { status, abroad, personalised } = useSyncExternalStore(
    privacyConsent.subscribe,
    privacyConsent.getSnapshot,
  );
  // A subscription of its own, since the ad library's answer can arrive or change without any
  // change in the user's answers.
  const optionsRequired = useSyncExternalStore(
    adsManager.subscribe,
    adsManager.getPrivacyOptionsRequired,
  );
  // Nothing is set locally: the switch moves once the consent store publishes its new snapshot.
  const setPersonalised = (on: boolean) => void privacyConsent.setPersonalised(on);
  return (
    <>
      <_Row
        testID="privacy-choice"
        label="隐私与广告"
        value={kStatusTexts[status]}
        hint="更改是否同意隐私政策和展示广告"
        onPress={() => privacyConsent.reopen('policy')}
      />
      {status === 'agreed' && (
        <_Row
          testID="abroad-choice"
          label="向境外提供信息"
          value={kAbroadTexts[abroad]}
          hint="更改是否同意向境外的广告服务提供个人信息"
          onPress={() => privacyConsent.reopen('abroad')}
        />
      )}
      <SwitchRow
        label="个性化广告"
        hint={kPersonalisedHint}
        on={personalised}
        onChange={setPersonalised}
        style={styles.row}
      >
        <View style={styles.texts}>
          <Text style={styles.label}>个性化广告</Text>
          <Text style={styles.hint}>{kPersonalisedHint}</Text>
        </View>
      </SwitchRow>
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
  // Label and value are joined into one spoken name, such as 隐私与广告，已同意, which the tests look rows
  // up by; without a value the label stands alone. The chevron is decoration and is hidden from
  // screen readers.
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

/**
 * The switch row borrows the row style, so it lines up with the pressable rows. In those the
 * spacer takes the free width and pushes value and chevron to the end; in the switch row the texts
 * take it, so a long hint wraps.
 */
const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 8 },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, paddingVertical: 6 },
  label: { fontSize: 16, color: '#212121' },
  hint: { fontSize: 13, lineHeight: 18, color: kSecondaryTextColor, marginTop: 2 },
  spacer: { flex: 1 },
  value: { fontSize: 14, color: kSecondaryTextColor },
  chevron: { fontSize: 20, color: kSecondaryTextColor },
});
