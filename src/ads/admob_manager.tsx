import { View } from 'react-native';

/** Banner and interstitial ads. Until the ad network is wired in, it shows nothing. */
export class AdmobManager {
  private banner?: React.JSX.Element;

  /** The one banner view, made once and handed to every detail page. */
  getBanner(): React.JSX.Element {
    this.banner ??= (
      <View testID="banner" style={{ width: 320, height: 50, alignSelf: 'center' }} />
    );
    return this.banner;
  }
}
