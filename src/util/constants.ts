import { Platform, type TextStyle } from 'react-native';

/** The hint text of the search field, on the field's own dark teal (4.8:1). */
export const kEditTextHintStyle: TextStyle = Object.freeze({
  color: 'rgba(255, 255, 255, 0.8)',
  fontSize: 16,
  fontWeight: '300',
});

export {
  kSecondaryTextColor,
  kSelectedTabColor,
  kSelectedTabTextColor,
  kThemeColor,
  kThemeFieldColor,
  kThemeTextColor,
} from '../measures/screen_measures';

/** Shown where a list could not be loaded; tapping or pulling retries. */
export const kLoadFailedMessage = '加载失败，请下拉或点击重试';
export const kNoRecipesMessage = '抱歉，没有找到相关菜谱哦~';

/** react-native-web has no native animation driver and warns when asked for one. */
export const kUseNativeDriver = Platform.OS !== 'web';
