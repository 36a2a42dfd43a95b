/*
 * Builds a link holding the current child's record and the last of its stored weeks, and offers it
 * as a QR code and as text to share. Child and week are read live, so an edit to either yields a
 * new link, and the code and the shared text both follow because they use that one value.
 */
import { useSelector } from 'react-redux';
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { childLinkFragment } from '../child/child_link';
import { addressOf } from '../routes/addresses';
import { appLink } from '../routes/app_link';
import { selectChildSettings } from '../redux/selectors';
import { kSecondaryTextColor } from '../util/constants';
import { kReadingWidth } from '../measures/reading_width';
import { AppBar } from '../widgets/app_bar';
import { BackButton } from '../widgets/back_button';
import { SettingsSection } from '../widgets/child/settings_section';
import { useChild } from '../widgets/child/use_child';
import { PillButton } from '../widgets/pill_button';
import { QrCode } from '../widgets/qr_code';
import { usePageTitle } from '../widgets/use_page_title';
import { useShareText } from '../widgets/use_share_recipe';

const kTitle = '分享给家人';
/**
 * Upper bound for the side of the code, so that it stops growing on a wide screen.
 */
const kLargestCode = 300;

/**
 * "分享给家人": the current child as a link whose fragment holds the record (no server sees it),
 * and as a QR code for another phone's camera; what the link holds and who can read it, said.
 */
export function ChildSharePage() {
  usePageTitle(kTitle);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { child } = useChild();
  const weeks = useSelector(selectChildSettings).weeks.of(child.id);
  // at(-1) takes the last entry and gives undefined for an empty list; the link then carries the
  // child without a week.
  const week = useSyncExternalStore(weeks.subscribe, weeks.getSnapshot).at(-1);
  // The record is encoded again only when child or week becomes another object, not on each
  // render, and the QR code's text stays the same in between.
  const link = useMemo(
    () =>
      appLink(addressOf({ name: 'ChildImport', params: undefined })) +
      '#' +
      childLinkFragment({ child, week }),
    [child, week],
  );
  // The text is built when the hook calls the function, and useCallback keeps that function the
  // same until the name or link changes. The hook's note is shown under the button once it is
  // defined.
  const { share, note } = useShareText(
    useCallback(() => `${child.name}的宝宝信息，用Tovo打开：\n${link}`, [child.name, link]),
    `${child.name}的宝宝信息`,
  );
  // 64 leaves room at the sides: a width of 360 gives 296, while 412 would give 348 and is held to
  // 300.
  const size = Math.min(kLargestCode, width - 64);

  // The second section tells in words what the link contains and who can read it. Users decide by
  // it whom to send the link to, so it has to be kept in step with what childLinkFragment encodes.
  return (
    <View style={styles.page}>
      <AppBar title={kTitle} leading={<BackButton />} />
      <ScrollView
        role="main"
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      >
        <SettingsSection
          title={`${child.name}的信息`}
          note="用另一部手机的相机扫这个二维码，或把链接发给家人，在Tovo里打开后先看要导入什么，确认了才导入，不会删掉对方已有的记录。"
        >
          <View style={styles.code}>
            <QrCode text={link} size={size} label={`${child.name}的宝宝信息二维码`} />
          </View>
          <PillButton style={styles.wide} label="分享链接" onPress={share} />
          {note !== undefined && (
            <Text style={styles.copied} accessibilityLiveRegion="polite">
              {note}
            </Text>
          )}
        </SettingsSection>
        <SettingsSection title="链接里有什么">
          <Text style={styles.line}>
            名字、出生月份、不吃的食材和食物，食物记录（每种食物第一次吃的日子和反应），还有本周食谱（每天每顿的菜谱和固定的菜）。
          </Text>
          <Text style={[styles.line, styles.strong]}>
            信息就在链接里，不经过服务器；拿到这个链接或扫到这个二维码的人，都能看到这些信息。请只发给家人。
          </Text>
        </SettingsSection>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  content: { width: '100%', maxWidth: kReadingWidth, alignSelf: 'center', paddingTop: 8 },
  code: { alignItems: 'center', paddingVertical: 12 },
  wide: { minHeight: 48, borderRadius: 24 },
  copied: { marginTop: 8, fontSize: 15, color: kSecondaryTextColor, textAlign: 'center' },
  line: { fontSize: 15, lineHeight: 22, color: '#212121', marginTop: 4 },
  strong: { fontWeight: 'bold' },
});
