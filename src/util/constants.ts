import { Platform, type TextStyle } from 'react-native';

/** The hint text of the search field, on the field's own dark teal (4.8:1). */
export const kEditTextHintStyle: TextStyle = Object.freeze({
  color: 'rgba(255, 255, 255, 0.8)',
  fontSize: 16,
  fontWeight: '300',
});

/** The longest keyword the server searches, in characters. */
export const kMaxKeywordLength = 100;

/** The colour of bars, icons and fills. White text on it only passes as large text (3.7:1). */
export const kThemeColor = '#009688';
/** The theme's hue dark enough for text on white (5.3:1) and for white text on it. */
export const kThemeTextColor = '#00796B';
/** The search field's ground in the app bar: white text on it reads at 6.6:1. */
export const kThemeFieldColor = '#00695C';
/** The selected tab's icon. */
export const kSelectedTabColor = '#FF8F00';
/** The selected tab's label: the same amber, dark enough for small text on white (4.7:1). */
export const kSelectedTabTextColor = '#AD6100';
/** Quiet small text (ages, messages) that still reads on the page's grey (5.5:1). */
export const kSecondaryTextColor = '#666666';

/** Shown where a list could not be loaded; tapping or pulling retries. */
export const kLoadFailedMessage = '加载失败，请下拉或点击重试';
export const kNoRecipesMessage = '抱歉，没有找到相关菜谱哦~';

/** react-native-web has no native animation driver and warns when asked for one. */
export const kUseNativeDriver = Platform.OS !== 'web';
