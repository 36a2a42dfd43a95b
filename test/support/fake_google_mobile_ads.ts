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

export class FakeLibraryInterstitial {
  loaded = false;
  loads = 0;
  shows = 0;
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
    this.loads += 1;
  }

  show(): Promise<void> {
    this.shows += 1;
    return Promise.resolve();
  }

  /** Delivers an event as the library does, keeping its loaded flag as the library does. */
  fire(type: string, payload?: unknown): void {
    if (type === AdEventType.LOADED) this.loaded = true;
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) this.loaded = false;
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
export const consent = {
  gather: (): Promise<unknown> => Promise.resolve({}),
  info: { status: 'NOT_REQUIRED' as string, canRequestAds: true },
  selectPersonalisedAds: false,
};

export const AdsConsent = {
  gatherConsent: () => consent.gather(),
  getConsentInfo: () => Promise.resolve(consent.info),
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
