import { Preferences } from '../storage/preferences';
import { clearConsentBackup, readConsentBackup, writeConsentBackup } from './consent_backup';
import {
  bothAnswered,
  decodeConsent,
  encodeConsent,
  laterOf,
  PRIVACY_CONSENT_KEY,
  willAsk,
  type ConsentAnswer,
  type ConsentQuestion,
  type ConsentSnapshot,
  type ConsentStatus,
  type StoredConsent,
} from './consent_record';

export type { ConsentAnswer, ConsentSnapshot, ConsentStatus } from './consent_record';

/** The first wait before a write that failed is tried again; each failure doubles it. */
const kFirstRetryMs = 5_000;
const kLastRetryMs = 300_000;

let readAhead: { readonly stored?: StoredConsent } | undefined;

/**
 * Reads the stored answer before the app first renders (on a first visit to the web app), so
 * that the consent dialog is up in that render rather than once the store has answered.
 */
export async function readConsentAhead(): Promise<void> {
  readAhead = { stored: await readStored() };
}

/** The later of the store's copy and the one kept aside; a store that cannot be read has none. */
async function readStored(): Promise<StoredConsent | undefined> {
  let stored: StoredConsent | undefined;
  try {
    stored = decodeConsent(await (await Preferences.obtain()).getText(PRIVACY_CONSENT_KEY));
  } catch (error: unknown) {
    console.debug(`privacy consent not read: ${String(error)}`);
  }
  return laterOf(stored, decodeConsent(readConsentBackup()));
}

function snapshotOf(stored: StoredConsent | undefined): ConsentSnapshot {
  const asking = willAsk(stored);
  return {
    status: stored?.answer ?? 'unanswered',
    abroad: stored?.abroad ?? 'unanswered',
    personalised: stored?.personalised ?? true,
    asking,
    question: stored?.answer === 'agreed' ? 'abroad' : 'policy',
  };
}

/**
 * The user's privacy answers, read once per start and kept under PRIVACY_CONSENT_KEY: the
 * policy, the separate consent to data sent abroad, and "个性化广告". Nothing that sends data
 * off the device (the ad networks) may start before both consents are given. A failed read
 * counts as unanswered, so the user is asked. A failed write is kept aside (consent_backup) and
 * tried again, so the next start never reads an answer the user has since taken back.
 */
export class PrivacyConsent {
  private snapshot: ConsentSnapshot;
  private readonly listeners = new Set<() => void>();
  private reading?: Promise<void>;
  private lastSeq = 0;
  // The answers to keep, and whether the store holds them yet.
  private latest?: StoredConsent;
  private keptInStore = true;
  private writing: Promise<void> = Promise.resolve();
  private retryMs = kFirstRetryMs;
  private retry?: ReturnType<typeof setTimeout>;

  /**
   * `known`: answers already in hand, for a start that must not wait for the store (an answer
   * alone answers both consents); without them, what was read ahead of the first render
   * (readConsentAhead), if anything was.
   */
  constructor(known?: ConsentAnswer | StoredConsent) {
    const ahead =
      known === undefined
        ? readAhead
        : { stored: typeof known === 'string' ? bothAnswered(known) : known };
    if (ahead === undefined) {
      this.snapshot = {
        status: 'reading',
        abroad: 'unanswered',
        personalised: true,
        asking: false,
        question: 'policy',
      };
      return;
    }
    this.lastSeq = ahead.stored?.seq ?? 0;
    this.snapshot = snapshotOf(ahead.stored);
    this.reading = Promise.resolve();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ConsentSnapshot => this.snapshot;

  get status(): ConsentStatus {
    return this.snapshot.status;
  }

  /** Reads the stored answer on the first call; later calls share that read. Never rejects. */
  load(): Promise<void> {
    this.reading ??= this.readAtStart();
    return this.reading;
  }

  /**
   * Takes the answer to the policy at once and keeps it. An agreement goes on to the consent to
   * data sent abroad where that has no answer; a refusal forgets that one, so a later agreement
   * asks it again.
   */
  answer(answer: ConsentAnswer): Promise<void> {
    const { abroad } = this.snapshot;
    if (answer === 'declined') {
      return this.take({ status: 'declined', abroad: 'unanswered', asking: false });
    }
    return this.take({ status: 'agreed', asking: abroad === 'unanswered', question: 'abroad' });
  }

  /** Takes the answer to data sent abroad at once and keeps it. */
  answerAbroad(answer: ConsentAnswer): Promise<void> {
    if (this.snapshot.status !== 'agreed') return Promise.resolve();
    return this.take({ abroad: answer, asking: false });
  }

  /** "个性化广告": on or off at any time, kept with the answers. */
  setPersonalised(personalised: boolean): Promise<void> {
    if (personalised === this.snapshot.personalised) return Promise.resolve();
    return this.take({ personalised });
  }

  /** Opens the dialog again at `question` so that the user can change an answer given before. */
  reopen(question: ConsentQuestion = 'policy'): void {
    const { status } = this.snapshot;
    if (status !== 'agreed' && status !== 'declined') return;
    if (question === 'abroad' && status !== 'agreed') return;
    this.set({ ...this.snapshot, asking: true, question });
  }

  /** Closes a reopened dialog without a new answer; an unanswered question stays up. */
  dismiss(): void {
    const { status, abroad } = this.snapshot;
    if (status === 'reading' || status === 'unanswered') return;
    if (status === 'agreed' && abroad === 'unanswered') return;
    this.set({ ...this.snapshot, asking: false });
  }

  private async readAtStart(): Promise<void> {
    const stored = await readStored();
    // An answer given while the store was still reading wins over the stored one.
    if (this.snapshot.status !== 'reading') return;
    this.lastSeq = stored?.seq ?? 0;
    this.set(snapshotOf(stored));
  }

  private take(change: Partial<ConsentSnapshot>): Promise<void> {
    const snapshot = { ...this.snapshot, ...change };
    this.set(snapshot);
    if (snapshot.status !== 'agreed' && snapshot.status !== 'declined') return Promise.resolve();
    // Later than anything read, however the clock stands.
    this.lastSeq = Math.max(this.lastSeq + 1, Date.now());
    this.latest = {
      answer: snapshot.status,
      ...(snapshot.abroad !== 'unanswered' && { abroad: snapshot.abroad }),
      personalised: snapshot.personalised,
      seq: this.lastSeq,
    };
    this.keptInStore = false;
    return this.keep();
  }

  /** Writes the latest answers, one write at a time, so an older one never lands last. */
  private keep(): Promise<void> {
    this.writing = this.writing.then(() => this.writeLatest());
    return this.writing;
  }

  private async writeLatest(): Promise<void> {
    const latest = this.latest;
    if (!latest || this.keptInStore) return;
    const text = encodeConsent(latest);
    try {
      await (await Preferences.obtain()).setText(PRIVACY_CONSENT_KEY, text);
    } catch (error: unknown) {
      console.debug(`privacy consent not kept: ${String(error)}`);
      if (latest === this.latest) this.keepAside(text);
      return;
    }
    if (latest !== this.latest) return;
    this.keptInStore = true;
    clearTimeout(this.retry);
    this.retry = undefined;
    this.retryMs = kFirstRetryMs;
    clearConsentBackup();
  }

  /** The store failed: the answer goes to the second place, and the store is asked again later. */
  private keepAside(text: string): void {
    writeConsentBackup(text);
    if (this.retry !== undefined) return;
    this.retry = setTimeout(() => {
      this.retry = undefined;
      void this.keep();
    }, this.retryMs);
    this.retryMs = Math.min(this.retryMs * 2, kLastRetryMs);
  }

  private set(snapshot: ConsentSnapshot): void {
    this.snapshot = snapshot;
    for (const listener of this.listeners) listener();
  }
}
