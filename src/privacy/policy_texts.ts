import { settings } from '../settings';

/** One titled part of a policy page. */
export type PolicySection = { readonly heading: string; readonly paragraphs: readonly string[] };

export type PolicyDocument = {
  readonly title: string;
  readonly sections: readonly PolicySection[];
};

/** The two ad networks, named wherever the user is told what leaves the device. */
const kAdNetworks = 'Google AdMob 和 Unity Ads';

export const kTermsOfUse: PolicyDocument = {
  title: '用户协议',
  sections: [
    {
      heading: '服务内容',
      paragraphs: [
        'Tovo 为家长提供婴幼儿辅食菜谱的浏览、搜索与收藏。菜谱内容仅供参考，不能代替医生或营养师的建议；宝宝有过敏、疾病或特殊饮食需要时，请先咨询专业人士。',
      ],
    },
    {
      heading: '免费与广告',
      paragraphs: [
        `Tovo 免费使用。在您同意《隐私政策》并单独同意向境外提供个人信息后，手机 App 会展示 ${kAdNetworks} 提供的广告；任一项不同意时不展示任何广告，全部功能照常可用。网页版不展示广告。`,
      ],
    },
    {
      heading: '您的数据',
      paragraphs: [
        '收藏、搜索记录和宝宝信息只保存在您的设备上。卸载应用或清除浏览器数据后，这些内容会一并删除，我们无法替您找回。',
        '换手机时，可以在“宝宝信息”页把宝宝信息导出成一个文件，再在新设备上导入；这个文件由您自己保存和传送，我们收不到。',
      ],
    },
    {
      heading: '协议的变更',
      paragraphs: ['本协议或《隐私政策》的内容有实质变化时，应用会在启动时再次征求您的同意。'],
    },
  ],
};

export const kPrivacyPolicy: PolicyDocument = {
  title: '隐私政策',
  sections: [
    {
      heading: '我们保存什么，保存在哪里',
      paragraphs: [
        '您收藏的菜谱、搜索记录、宝宝信息（每个宝宝的名字、出生月份、不吃的食材和食物记录）、上次展示全屏广告的时间、评分提醒的计数以及您对本政策的选择，都只保存在您的设备上（网页版保存在浏览器的本地存储中），不会上传到我们的服务器。',
        '应用从我们的菜谱服务器读取菜谱和图片。服务器只收到读取请求本身（例如 IP 地址和所请求的地址），不会收到您的收藏、搜索记录或宝宝信息；搜索时，关键词作为请求的一部分发送。',
      ],
    },
    {
      heading: '广告服务及其收集的信息',
      paragraphs: [
        '只有在您同意本政策，并在随后的单独询问中同意向中国大陆境外提供个人信息后，手机 App 才会启动以下两家第三方广告服务；任一项不同意时，它们在任何时候都不会启动。网页版不加载任何广告服务。',
        'Google AdMob（Google LLC，美国）：展示横幅和插页广告，会收集设备信息（型号、系统版本、语言）、设备和广告标识符、IP 地址（用于推断大致位置）以及广告的展示与点击情况，用于挑选、展示广告和统计效果。它的每一次广告请求都限定为适合所有年龄（G）的内容。隐私政策：https://policies.google.com/privacy',
        'Unity Ads（Unity Technologies，美国）：展示视频广告，会收集设备信息、广告标识符、IP 地址以及广告的观看与点击情况，用途同上。它的广告内容由我们在 Unity 后台设置的内容过滤限制：不展示赌博、约会、酒类、烟草、成人及其他不适合家庭的类别。隐私政策：https://unity.com/legal/game-player-and-app-user-privacy-policy',
        '两家服务的服务器都在中国大陆境外，因此向它们提供的信息都会出境。您可以随时在“隐私设置”中撤回这项同意。',
      ],
    },
    {
      heading: '个性化广告',
      paragraphs: [
        '“隐私设置”中的“个性化广告”开关默认开启，您可以随时关闭或重新开启。关闭后，应用要求两家广告服务只展示不基于您个人信息和偏好的广告（Google AdMob 的非个性化广告请求，Unity Ads 的不同意个性化标记），并在之后的每次启动中保持您的选择。',
        '在欧洲经济区、英国、瑞士和美国部分州，Google 的同意管理平台还会征求您的意见；在您允许之前，两家服务都只展示非个性化广告。应用不请求跨应用追踪的权限。',
      ],
    },
    {
      heading: '如何撤回同意',
      paragraphs: [
        '您可以随时在“宝宝信息”页的“隐私设置”中更改选择：“隐私与广告”更改是否同意本政策，“向境外提供信息”更改是否同意向境外提供个人信息。撤回任一项同意后，应用立即停止请求广告，以后启动时也不再启动广告服务；设备一时无法保存您的撤回时，应用会把它另存一处并不断重试，下次启动时以较严格的选择为准。',
        '删除应用，或在网页版中清除本网站的数据，即可删除设备上保存的全部信息。',
      ],
    },
    {
      heading: '儿童的信息',
      paragraphs: [
        'Tovo 面向家长，不面向儿童使用。宝宝信息只用于在本机上挑选合适的菜谱，不会离开您的设备。',
      ],
    },
    {
      heading: '政策的变更',
      paragraphs: ['本政策的内容有实质变化时，应用会在启动时再次征求您的同意。'],
    },
  ],
};

/** The last part of both pages: where to write, the build's contact address. */
export function contactSection(): PolicySection {
  return {
    heading: '联系我们',
    paragraphs: [
      `如对本协议、本政策或您的个人信息有任何疑问，请发送邮件至 ${settings.privacyContact}，我们会在15个工作日内答复。`,
    ],
  };
}
