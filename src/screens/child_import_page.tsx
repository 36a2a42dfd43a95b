/*
 * Decodes a shared link into either a child record or a named problem, and imports the record only
 * when the user confirms. ChildImportPage does the decoding, treating a missing link as a
 * truncated one, and mounts SharedPreview just for a readable link. SharedPreview compares the
 * record with the children and weeks on this device, then dispatches the shared data whole. A
 * changed address fragment is written to the route's params, so a new link takes the same path as
 * the first.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { kLinkProblems, readChildLink, type ReadLink } from '../child/child_link';
import { importPreview } from '../child/child_merge';
import { kMaxChildren } from '../child/child_record';
import { babyShareImportAction } from '../redux/actions/baby_actions';
import type { AppReduxStore } from '../redux/store';
import { selectChildSettings } from '../redux/selectors';
import { watchFragment } from '../routes/address_fragment';
import { useAppNavigation } from '../routes/navigation';
import { kReadingWidth } from '../measures/reading_width';
import { AppBar } from '../widgets/app_bar';
import { BackButton } from '../widgets/back_button';
import { SettingsSection } from '../widgets/child/settings_section';
import { useChild } from '../widgets/child/use_child';
import { PillButton } from '../widgets/pill_button';
import { usePageTitle } from '../widgets/use_page_title';

const kRefusedTitle = '没有导入';

/**
 * The preview of a shared child: "导入豆豆的信息？" with what will change, and 导入 / 取消; a link
 * that cannot be read says why and changes nothing. Every text of the link is shown as text.
 */
export function ChildImportPage({ link }: { link?: string }) {
  const navigation = useAppNavigation();
  // Read once for each link the page is given.
  const read = useMemo<ReadLink>(
    () =>
      link === undefined ? { ok: false, problem: 'truncated' } : readChildLink(link, new Date()),
    [link],
  );
  // Opening another link while the page is shown may change only the fragment. slice(1) drops the
  // leading '#', since readChildLink is given the text without it, and what watchFragment returns
  // serves as the effect's cleanup.
  useEffect(
    () => watchFragment((fragment) => navigation.setParams({ link: fragment.slice(1) })),
    [navigation],
  );
  // The name comes out of the link, so it can be used only after read.ok has been checked; a
  // refused link has no shared child.
  const title = read.ok ? `导入${read.shared.child.name}的信息？` : kRefusedTitle;
  usePageTitle(title);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <AppBar title={read.ok ? '导入宝宝信息' : kRefusedTitle} leading={<BackButton />} />
      <ScrollView
        role="main"
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      >
        {read.ok ? (
          <SharedPreview read={read} title={title} />
        ) : (
          <SettingsSection title={kRefusedTitle} testID="import-refused">
            <Text style={styles.line} accessibilityRole="alert">
              {kLinkProblems[read.problem]}
            </Text>
            <Text style={styles.quiet}>这台设备上的宝宝信息没有任何改变。</Text>
          </SettingsSection>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The type demands a read that succeeded. Keeping this apart from the page also means its hooks
 * run only when there is a child to compare.
 */
function SharedPreview({ read, title }: { read: ReadLink & { ok: true }; title: string }) {
  const dispatch = useDispatch<AppReduxStore['dispatch']>();
  const navigation = useAppNavigation();
  const { children } = useChild();
  const { shared } = read;
  // The weeks are looked up by the id in the link, not by the child currently chosen on this
  // device.
  const weeks = useSelector(selectChildSettings).weeks.of(shared.child.id);
  // Subscribing renders the preview again if weeks appear after it opened, so kept does not stay
  // at an early false.
  const kept = useSyncExternalStore(weeks.subscribe, weeks.getSnapshot).length > 0;
  // Only two facts about weeks go in: whether the link brings one and whether this device already
  // has some for that id.
  const preview = importPreview(children, shared.child, {
    shared: shared.week !== undefined,
    kept,
  });
  // replace puts the Baby page where the preview was, so going back does not return to an import
  // that has already been done.
  const take = () => {
    dispatch(babyShareImportAction(shared));
    navigation.replace('Baby');
  };
  // When the device has no room, the list of changes gives way to the reason and the import button
  // is disabled, so take cannot run; cancelling still works.
  return (
    <SettingsSection title={title} testID="import-preview">
      {preview.kind === 'full' ? (
        <Text style={styles.line} accessibilityRole="alert">
          {`这台设备上已经有${kMaxChildren}个宝宝，不能再添加。删除一个后再打开这个链接。`}
        </Text>
      ) : (
        <View role="list" aria-label="导入后会有的变化">
          {preview.lines.map((line) => (
            <Text key={line} role="listitem" style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      )}
      <Text style={styles.quiet}>导入只会添加和补充，不会删掉这台设备上已有的记录。</Text>
      <View style={styles.buttons}>
        <PillButton style={styles.wide} label="取消" onPress={() => navigation.goBack()} />
        <PillButton
          style={styles.wide}
          label="导入"
          disabled={preview.kind === 'full'}
          onPress={take}
        />
      </View>
    </SettingsSection>
  );
}

/**
 * content is capped at the reading width and centred, so lines do not grow with a wide screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  content: { width: '100%', maxWidth: kReadingWidth, alignSelf: 'center', paddingTop: 8 },
  line: { fontSize: 16, lineHeight: 24, color: '#212121', marginTop: 4 },
  quiet: { fontSize: 14, lineHeight: 20, color: '#616161', marginTop: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  wide: { flexGrow: 1, minHeight: 48, borderRadius: 24 },
});
