import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  MaxAdContentRating,
} from 'react-native-google-mobile-ads';
import { View } from 'react-native';
import {
  kConsentUnknown,
  type AdConsent,
  type AdEventArgs,
  type AdEventKind,
  type AdmobClient,
  type AdListener,
  type AdRequestOptions,
} from './admob_client';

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

const requestOptions = (options: AdRequestOptions) => ({
  requestNonPersonalizedAdsOnly: options.nonPersonalized,
});

/** What the stored or just gathered consent allows; personalised only where the user chose it. */
async function consentNow(): Promise<AdConsent> {
  const info = await AdsConsent.getConsentInfo();
  const regionKnown = info.status !== AdsConsentStatus.UNKNOWN;
  const required = regionKnown && info.status !== AdsConsentStatus.NOT_REQUIRED;
  const personalised =
    info.status === AdsConsentStatus.NOT_REQUIRED ||
    (info.status === AdsConsentStatus.OBTAINED &&
      (await AdsConsent.getUserChoices()).selectPersonalisedAds);
  const privacyOptionsRequired =
    info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
  return {
    canRequestAds: info.canRequestAds,
    required,
    regionKnown,
    personalised,
    privacyOptionsRequired,
  };
}

/** What the consent allows now, or nothing at all when it cannot be read. */
async function consentOrNone(): Promise<AdConsent> {
  try {
    return await consentNow();
  } catch (error: unknown) {
    console.debug(`Admob consent unknown: ${String(error)}`);
    return kConsentUnknown;
  }
}

/** The Google Mobile Ads SDK, through react-native-google-mobile-ads. */
export const defaultAdmobClient: AdmobClient = {
  async requestConsentInfo() {
    try {
      // Google's User Messaging Platform, asked what the user's region needs.
      await AdsConsent.requestInfoUpdate();
    } catch (error: unknown) {
      // Offline or blocked, say: what an earlier start gathered still holds.
      console.debug(`Admob consent information not updated: ${String(error)}`);
    }
    return consentOrNone();
  },

  async showConsentForm() {
    try {
      await AdsConsent.loadAndShowConsentFormIfRequired();
    } catch (error: unknown) {
      console.debug(`Admob consent form not shown: ${String(error)}`);
    }
    return consentOrNone();
  },

  async showPrivacyOptions() {
    try {
      await AdsConsent.showPrivacyOptionsForm();
    } catch (error: unknown) {
      console.debug(`Admob privacy options not shown: ${String(error)}`);
    }
    return consentOrNone();
  },

  async start() {
    // The network's own app id is in the native projects (the library's config plugin).
    // G: the App Store rating is 4+, and parents hand the phone to their children.
    await mobileAds().setRequestConfiguration({ maxAdContentRating: MaxAdContentRating.G });
    await mobileAds().initialize();
  },

  createInterstitial(adUnitId: string, options: AdRequestOptions, listener: AdListener) {
    const ad = InterstitialAd.createForAdRequest(adUnitId, requestOptions(options));
    // The library's own flag, which it does not show: set by a show, cleared only by a close or
    // an error. While it is set the ad cannot show again, though the library calls it loaded.
    let showRequested = false;
    ad.addAdEventsListener(({ type, payload }) => {
      if (type === AdEventType.CLOSED || type === AdEventType.ERROR) showRequested = false;
      const kind = kinds[type];
      if (kind) listener(kind, argsOf(payload));
    });
    return {
      load: () => ad.load(),
      isLoaded: () => Promise.resolve(ad.loaded && !showRequested),
      show: async () => {
        showRequested = true;
        await ad.show();
      },
      destroy: () => ad.destroy(),
    };
  },

  createBanner(adUnitId: string, options: AdRequestOptions, listener: AdListener) {
    return (
      <View testID="banner" style={{ alignItems: 'center', minHeight: 50 }}>
        <BannerAd
          unitId={adUnitId}
          size={BannerAdSize.BANNER}
          requestOptions={requestOptions(options)}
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
