// Stands in for react-native-google-mobile-ads under jest, whose native module does not exist
// there: the network starts, interstitials load only when a test fires their events, and the
// banner draws nothing.

type LibraryEvent = { type: string; payload?: unknown };

export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  PAID: 'paid',
  CLICKED: 'clicked',
  CLOSED: 'closed',
  IMPRESSION: 'impression',
} as const;

export const BannerAdSize = { BANNER: 'BANNER' } as const;

export const BannerAd = () => null;

/**
 * An interstitial with the library's own guards (MobileAd.ts): a load while loaded or loading does
 * nothing; a show needs a loaded ad whose show was not requested yet, and throws otherwise; only
 * a close or an error clears the flags, so a show that the native side rejects leaves it stuck.
 */
export class FakeLibraryInterstitial {
  loaded = false;
  loads = 0;
  shows = 0;
  destroyed = false;
  /** What the native side answers to the next show. */
  showResult: () => Promise<void> = () => Promise.resolve();
  private loadCalled = false;
  private showRequested = false;
  private readonly listeners: ((event: LibraryEvent) => void)[] = [];

  constructor(
    readonly adUnitId: string,
    readonly requestOptions: unknown,
  ) {}

  addAdEventsListener(listener: (event: LibraryEvent) => void): () => void {
    this.listeners.push(listener);
    return () => {};
  }

  load(): void {
    if (this.destroyed || this.loaded || this.loadCalled) return;
    this.loadCalled = true;
    this.showRequested = false;
    this.loads += 1;
  }

  show(): Promise<void> {
    if (this.destroyed) throw new Error('InterstitialAd.show() has been destroyed.');
    if (!this.loaded) throw new Error('InterstitialAd.show() has not loaded.');
    if (this.showRequested)
      throw new Error('InterstitialAd.show() Show has already been requested.');
    this.showRequested = true;
    this.shows += 1;
    return this.showResult();
  }

  destroy(): void {
    this.destroyed = true;
    this.loaded = false;
    this.listeners.splice(0);
  }

  /** Delivers an event as the library does, keeping its flags as the library does. */
  fire(type: string, payload?: unknown): void {
    if (this.destroyed) return;
    if (type === AdEventType.LOADED) this.loaded = true;
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) {
      this.loaded = false;
      this.loadCalled = false;
      this.showRequested = false;
    }
    for (const listener of this.listeners) listener({ type, payload });
  }
}

/** Every interstitial made since the test file started, oldest first. */
export const interstitials: FakeLibraryInterstitial[] = [];

export const InterstitialAd = {
  createForAdRequest(adUnitId: string, requestOptions?: unknown): FakeLibraryInterstitial {
    const ad = new FakeLibraryInterstitial(adUnitId, requestOptions);
    interstitials.push(ad);
    return ad;
  },
};

export const MaxAdContentRating = { G: 'G', PG: 'PG', T: 'T', MA: 'MA' } as const;

export const AdsConsentStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
} as const;

/** The consent step's answers; a test sets what the user's region and choices are. */
type ConsentInfo = {
  status: string;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus?: string;
};

export const consent = {
  /** What updating the consent information answers; a test may make it fail (offline). */
  update: (): Promise<unknown> => Promise.resolve({}),
  formsShown: 0,
  info: {
    status: 'NOT_REQUIRED',
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  } as ConsentInfo,
  selectPersonalisedAds: false,
  privacyOptionsShown: 0,
  /** What the privacy-options form changes. */
  afterPrivacyOptions: {} as Partial<{ info: ConsentInfo; selectPersonalisedAds: boolean }>,
};

export const AdsConsentPrivacyOptionsRequirementStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
} as const;

export const AdsConsent = {
  requestInfoUpdate: () => consent.update(),
  loadAndShowConsentFormIfRequired: () => {
    consent.formsShown += 1;
    return Promise.resolve(consent.info);
  },
  getConsentInfo: () => Promise.resolve(consent.info),
  /** The form changes what a test put in `consent.afterPrivacyOptions`. */
  showPrivacyOptionsForm: () => {
    consent.privacyOptionsShown += 1;
    Object.assign(consent, consent.afterPrivacyOptions);
    return Promise.resolve(consent.info);
  },
  getUserChoices: () => Promise.resolve({ selectPersonalisedAds: consent.selectPersonalisedAds }),
};

/** What starting the network answers, and what it was configured with; a test may make it fail. */
export const network = {
  initialize: (): Promise<unknown> => Promise.resolve([]),
  requestConfigurations: [] as unknown[],
};

export default function mobileAds() {
  return {
    setRequestConfiguration: (configuration: unknown) => {
      network.requestConfigurations.push(configuration);
      return Promise.resolve();
    },
    initialize: () => network.initialize(),
  };
}
