// What the consent dialog and 隐私设置 say on a phone, where the two ad networks run; the web,
// which loads no ad code, says what holds there (consent_texts.web.ts).

/** The policy question's paragraphs: what stays on the device, and what the ads need. */
export const kConsentParagraphs: readonly string[] = [
  '欢迎使用 Tovo！您的收藏、搜索记录和宝宝信息只保存在您的设备上，我们不会收集或上传。',
  '应用靠广告免费提供菜谱。您同意后，我们会再单独询问您是否同意向中国大陆境外的广告服务提供信息；只有两项都同意，广告服务才会启动。不同意也可使用全部功能，只是不展示广告。',
];

/** The separate question of data sent abroad: who receives what, and why. */
export const kAbroadTitle = '向境外提供个人信息';

export const kAbroadParagraphs: readonly string[] = [
  '展示广告需要把以下信息提供给位于中国大陆境外的两家广告服务，请您单独决定是否同意：',
  'Google AdMob（Google LLC，美国）：横幅和插页广告。接收设备信息（型号、系统版本、语言）、广告标识符、IP 地址（用于推断大致位置）以及广告的展示与点击情况，用于挑选、展示广告和统计效果。',
  'Unity Ads（Unity Technologies，美国）：视频广告。接收设备信息、广告标识符、IP 地址以及广告的观看与点击情况，用途同上。',
  '不同意时，这两家广告服务不会启动，应用不向境外提供任何信息，也不展示广告，全部功能照常可用。您可以随时在“隐私设置”中更改。',
];

/** What "个性化广告" controls. */
export const kPersonalisedHint = '关闭后，两家广告服务只展示不基于您个人信息和偏好的广告';
