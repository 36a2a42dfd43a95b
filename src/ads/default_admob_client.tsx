import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
} from 'react-native-google-mobile-ads';
import { View } from 'react-native';
import type { AdEventArgs, AdEventKind, AdmobClient, AdListener } from './admob_client';

const kinds: Readonly<Record<string, AdEventKind>> = {
  [AdEventType.LOADED]: 'loaded',
  [AdEventType.OPENED]: 'opened',
  [AdEventType.CLOSED]: 'closed',
  // The library reports a failed show as an error too; either way the ad is no longer loaded.
  [AdEventType.ERROR]: 'failedToLoad',
  [AdEventType.CLICKED]: 'clicked',
  [AdEventType.IMPRESSION]: 'impression',
};

function argsOf(payload: unknown): AdEventArgs {
  return typeof payload === 'object' && payload !== null ? { ...payload } : {};
}

/** The Google Mobile Ads SDK, through react-native-google-mobile-ads. */
export const defaultAdmobClient: AdmobClient = {
  start() {
    // The network's own app id is in the native projects (the library's config plugin).
    // Ads load once the network is up; a failed start leaves them unloaded, which the ads handle.
    mobileAds()
      .initialize()
      .catch((error: unknown) => console.debug(`Admob initialize failed: ${String(error)}`));
  },

  createInterstitial(adUnitId: string, listener: AdListener) {
    const ad = InterstitialAd.createForAdRequest(adUnitId);
    // The library keeps an ad "loaded" while it is on screen and refuses to show it twice.
    let showing = false;
    ad.addAdEventsListener(({ type, payload }) => {
      if (type === AdEventType.CLOSED || type === AdEventType.ERROR) showing = false;
      const kind = kinds[type];
      if (kind) listener(kind, argsOf(payload));
    });
    return {
      load: () => ad.load(),
      isLoaded: () => Promise.resolve(ad.loaded && !showing),
      show: () => {
        showing = true;
        ad.show().catch((error: unknown) => console.debug(`Admob show failed: ${String(error)}`));
      },
    };
  },

  createBanner(adUnitId: string, listener: AdListener) {
    return (
      <View testID="banner" style={{ alignItems: 'center', minHeight: 50 }}>
        <BannerAd
          unitId={adUnitId}
          size={BannerAdSize.BANNER}
          onAdLoaded={() => listener('loaded', {})}
          onAdFailedToLoad={(error) => listener('failedToLoad', { message: error.message })}
          onAdOpened={() => listener('opened', {})}
          onAdClosed={() => listener('closed', {})}
          onAdClicked={() => listener('clicked', {})}
          onAdImpression={() => listener('impression', {})}
        />
      </View>
    );
  },
};
