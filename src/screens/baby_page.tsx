import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import { kAllergenGroups } from '../food/allergen_groups';
import { birthMonthProblem, childAgeLine, type BirthMonth } from '../child/birth_month';
import type { Child, FoodEntry } from '../child/child_record';
import type { ChildChange } from '../child/child_settings';
import {
  childrenFileText,
  kBadChildrenFile,
  kChildrenFileName,
  readChildrenFile,
} from '../child/children_file';
import { useAppNavigation } from '../routes/navigation';
import {
  babyAddAction,
  babyChangeAction,
  babyImportAction,
  babyRemoveAction,
  babySelectAction,
} from '../redux/actions/baby_actions';
import type { AppReduxStore } from '../redux/store';
import { kSecondaryTextColor } from '../util/constants';
import { openJsonFile, saveJsonFile } from '../storage/json_file';
import { AppBar } from '../widgets/app_bar';
import { ConfirmDialog } from '../widgets/confirm_dialog';
import { AvoidedFoodsEditor } from '../widgets/child/avoided_foods_editor';
import { ChildNameField } from '../widgets/child/child_name_field';
import { ChildSwitcher } from '../widgets/child/child_switcher';
import { SettingsSection } from '../widgets/child/settings_section';
import { PillButton } from '../widgets/pill_button';
import { usePageTitle } from '../widgets/use_page_title';
import { BirthMonthPicker } from '../widgets/child/birth_month_picker';
import { useChild } from '../widgets/child/use_child';
import { BackButton } from '../widgets/back_button';
import { focusPageTitle } from '../widgets/page_focus';
import { PrivacySettingsView } from '../widgets/privacy/privacy_settings_view';
import { SwitchRow } from '../widgets/switch_row';
import { kReadingWidth } from '../measures/reading_width';

class _ViewModel {
  private constructor(
    readonly change: (change: ChildChange) => void,
    readonly add: () => void,
    readonly select: (id: string) => void,
    readonly remove: (id: string) => void,
    readonly replaceAll: (children: readonly Child[]) => void,
  ) {}

  static create(dispatch: AppReduxStore['dispatch']): _ViewModel {
    return new _ViewModel(
      (change) => dispatch(babyChangeAction(change)),
      () => dispatch(babyAddAction()),
      (id) => dispatch(babySelectAction(id)),
      (id) => dispatch(babyRemoveAction(id)),
      (children) => dispatch(babyImportAction(children)),
    );
  }
}

/** What the page is asking before it acts. */
type _Asking =
  | { readonly kind: 'remove'; readonly child: Child }
  | { readonly kind: 'import'; readonly children: readonly Child[] };

/**
 * "宝宝信息": the current child's page, under a switcher of the family's children: the name,
 * the birth month, the allergen groups and the foods to avoid, the food log, moving the children to another
 * device, and removing the child; kept on this device only. Sections one under the other.
 */
export function BabyPage() {
  const dispatch = useDispatch<AppReduxStore['dispatch']>();
  const viewModel = _ViewModel.create(dispatch);
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { child, children, ageMonths, today } = useChild();
  // Why the month last picked was refused; cleared by the next pick.
  const [problem, setProblem] = useState<string>();
  const [asking, setAsking] = useState<_Asking>();
  const [fileProblem, setFileProblem] = useState<string>();
  const page = useRef<View>(null);
  // Set by a confirmed dialog: once it has closed, the focus goes to the title.
  const refocus = useRef(false);
  useEffect(() => {
    if (asking !== undefined || !refocus.current) return;
    refocus.current = false;
    // The opener may be disabled now, and the focus would fall to the page's body.
    focusPageTitle(page.current);
  }, [asking]);
  usePageTitle('宝宝信息');
  const kept = children.some((other) => other.id === child.id);

  const pick = (birthMonth: BirthMonth) => {
    const refused = birthMonthProblem(birthMonth, today);
    setProblem(refused);
    if (refused === undefined) viewModel.change({ kind: 'birthMonth', birthMonth });
  };
  const select = (id: string) => {
    setProblem(undefined);
    viewModel.select(id);
  };
  const exportChildren = () => void saveJsonFile(kChildrenFileName, childrenFileText(children));
  const importChildren = async () => {
    const text = await openJsonFile();
    if (text === undefined) return;
    const read = readChildrenFile(text);
    setFileProblem(read === undefined ? kBadChildrenFile : undefined);
    if (read !== undefined) setAsking({ kind: 'import', children: read });
  };
  const confirm = () => {
    if (asking?.kind === 'remove') viewModel.remove(asking.child.id);
    if (asking?.kind === 'import') viewModel.replaceAll(asking.children);
    setProblem(undefined);
    setAsking(undefined);
    refocus.current = true;
  };
  const shownProblem =
    problem ?? (child.storedMonthInvalid ? '保存的出生月份无效，请重新选择' : undefined);

  // A parent who keeps a log comes here mostly for it: it leads the page.
  const logFirst = child.foods.length > 0;
  const foodLog = (
    <SettingsSection title="食物记录" note="记下宝宝吃过的食物，菜谱里的新食物会标出来。">
      <PillButton
        style={styles.wide}
        label="食物记录"
        hint={foodLogHint(child.foods)}
        onPress={() => navigation.push('BabyFoods')}
      />
    </SettingsSection>
  );

  return (
    <View style={styles.page} ref={page}>
      <AppBar title="宝宝信息" leading={<BackButton />} />
      <ScrollView
        role="main"
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      >
        <ChildSwitcher family={children} current={child} onSelect={select} onAdd={viewModel.add} />
        {logFirst && foodLog}

        <SettingsSection title="名字">
          <ChildNameField
            key={child.id}
            name={child.name}
            onName={(name) => viewModel.change({ kind: 'name', name })}
          />
        </SettingsSection>

        <SettingsSection title="出生月份">
          <Text style={styles.age} testID="baby-age" accessibilityLiveRegion="polite">
            {ageMonths === undefined
              ? '还没有选宝宝的出生月份'
              : childAgeLine(child.name, Math.max(0, ageMonths))}
          </Text>
          <BirthMonthPicker key={child.id} value={child.birthMonth} today={today} onPick={pick} />
          {shownProblem !== undefined && (
            <Text style={styles.problem} accessibilityRole="alert">
              {shownProblem}
            </Text>
          )}
        </SettingsSection>

        <SettingsSection
          title="不吃的食材"
          note="打开后，含有它的菜谱会在卡片上标出，也可以在推荐里只看适合宝宝的。"
        >
          {kAllergenGroups.map(({ name, hint }) => (
            <_AvoidRow
              key={name}
              name={name}
              hint={hint}
              avoided={child.avoided.includes(name)}
              onChange={(avoid) => viewModel.change({ kind: 'avoid', group: name, avoid })}
            />
          ))}
        </SettingsSection>

        <SettingsSection title="其他不吃的食物" note="含有这些文字的菜谱，会和上面的食材一样标出。">
          <AvoidedFoodsEditor
            foods={child.avoidedFoods}
            onAdd={(food) => viewModel.change({ kind: 'avoidFood', food, avoid: true })}
            onRemove={(food) => viewModel.change({ kind: 'avoidFood', food, avoid: false })}
          />
        </SettingsSection>

        {!logFirst && foodLog}
        <SettingsSection title="宝宝能吃吗" note="按月龄查每种食物能不能吃、怎么做。">
          <PillButton style={styles.wide} label="食物" onPress={() => navigation.push('Foods')} />
        </SettingsSection>

        <SettingsSection title="本周食谱" note="按月龄和不吃的食物，安排好一周的辅食和购物清单。">
          <PillButton
            style={styles.wide}
            label="本周食谱"
            onPress={() => navigation.push('BabyWeek')}
          />
        </SettingsSection>

        <SettingsSection
          title="分享给家人"
          note={`把${child.name}的信息做成链接和二维码，家人在自己的Tovo里导入，不用注册账号。`}
        >
          <PillButton
            style={styles.wide}
            label="分享给家人"
            onPress={() => navigation.push('BabyShare')}
            disabled={!kept}
          />
        </SettingsSection>

        <SettingsSection title="换手机" note="导出所有宝宝的信息成一个文件，在新手机上导入。">
          <View style={styles.buttonRow}>
            <PillButton
              style={styles.wide}
              label="导出"
              onPress={exportChildren}
              disabled={children.length === 0}
            />
            <PillButton style={styles.wide} label="导入" onPress={() => void importChildren()} />
          </View>
          {fileProblem !== undefined && (
            <Text style={styles.problem} accessibilityRole="alert">
              {fileProblem}
            </Text>
          )}
        </SettingsSection>

        <SettingsSection note="这些信息只保存在这台设备上，不会上传。">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="删除"
            accessibilityHint={`删除${child.name}的全部信息`}
            accessibilityState={{ disabled: !kept }}
            disabled={!kept}
            onPress={() => setAsking({ kind: 'remove', child })}
            style={({ pressed }) => [
              styles.clear,
              !kept && styles.clearDisabled,
              pressed && styles.clearPressed,
            ]}
          >
            <Text style={[styles.clearText, !kept && styles.clearTextDisabled]}>删除</Text>
          </Pressable>
        </SettingsSection>

        <SettingsSection title="隐私设置">
          <PrivacySettingsView />
        </SettingsSection>
      </ScrollView>
      {asking?.kind === 'remove' && (
        <ConfirmDialog
          title={`删除${asking.child.name}？`}
          message="删除后不能恢复"
          confirmLabel="删除"
          onConfirm={confirm}
          onCancel={() => setAsking(undefined)}
        />
      )}
      {asking?.kind === 'import' && (
        <ConfirmDialog
          title="导入宝宝信息？"
          message={`文件里有${asking.children.length}个宝宝，导入后会替换这台设备上现在的宝宝信息`}
          confirmLabel="导入"
          onConfirm={confirm}
          onCancel={() => setAsking(undefined)}
        />
      )}
    </View>
  );
}

function _AvoidRow({
  name,
  hint,
  avoided,
  onChange,
}: {
  name: string;
  hint: string;
  avoided: boolean;
  onChange: (avoid: boolean) => void;
}) {
  return (
    <SwitchRow label={name} on={avoided} onChange={onChange} style={styles.avoidRow}>
      <View style={styles.avoidTexts}>
        <Text style={styles.avoidName}>{name}</Text>
        {/* One text a food, so a narrow screen wraps between foods and never inside one. */}
        <View style={styles.avoidHint} testID="avoid-hint">
          {hint.split('、').map((food, index, foods) => (
            <Text key={food} style={styles.avoidHintText}>
              {index < foods.length - 1 ? food + '、' : food}
            </Text>
          ))}
        </View>
      </View>
    </SwitchRow>
  );
}

/** "已记录5种食物，2种观察中". */
function foodLogHint(foods: readonly FoodEntry[]): string {
  const watched = foods.filter((entry) => entry.reaction === 'watching').length;
  return `已记录${foods.length}种食物` + (watched > 0 ? `，${watched}种观察中` : '');
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  content: { width: '100%', maxWidth: kReadingWidth, alignSelf: 'center', paddingTop: 8 },
  age: { fontSize: 22, fontWeight: '500', color: '#212121', marginBottom: 8 },
  problem: { marginTop: 8, fontSize: 15, color: '#c62828' },
  buttonRow: { flexDirection: 'row', gap: 12 },
  wide: { flexGrow: 1, minHeight: 48, borderRadius: 24 },
  avoidRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e0e0e0',
  },
  avoidTexts: { flex: 1, paddingVertical: 8, paddingRight: 12 },
  avoidName: { fontSize: 16, color: '#212121' },
  avoidHint: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
  avoidHintText: { fontSize: 12, color: kSecondaryTextColor },
  clear: {
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#c62828',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearDisabled: { borderColor: '#e0e0e0' },
  clearPressed: { backgroundColor: '#ffebee' },
  clearText: { fontSize: 16, color: '#c62828' },
  clearTextDisabled: { color: '#bdbdbd' },
});
