// What the consent dialog and 隐私设置 say on the web: the same two questions as on a phone,
// but the web loads no ad code, so nothing is sent to an ad network whatever the answers.

export const kConsentParagraphs: readonly string[] = [
  '欢迎使用 Tovo！您的收藏、搜索记录和宝宝信息只保存在这个浏览器中，我们不会收集或上传。',
  '网页版不展示广告，也不加载任何广告服务：除了向我们的菜谱服务器读取菜谱和图片，不会把您的信息发往别处。',
];

export const kAbroadTitle = '向境外提供个人信息';

export const kAbroadParagraphs: readonly string[] = [
  'Tovo 手机 App 展示广告时，需要向位于中国大陆境外的 Google AdMob 和 Unity Ads 提供设备信息、广告标识符、IP 地址和广告互动情况，因此 App 会单独征求您的同意。',
  '网页版没有广告服务：无论您如何选择，都不会向境外提供任何信息。您的选择只保存在这个浏览器中，可以随时在“隐私设置”中更改。',
];

export const kPersonalisedHint = '网页版不展示广告；在 App 中，关闭后只展示不基于您个人信息的广告';
