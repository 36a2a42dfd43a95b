import { Preferences } from '../storage/preferences';
import {
  decodeConsent,
  encodeConsent,
  PRIVACY_CONSENT_KEY,
  type ConsentAnswer,
  type ConsentSnapshot,
  type ConsentStatus,
} from './consent_record';

export type { ConsentAnswer, ConsentSnapshot, ConsentStatus } from './consent_record';

let readAhead: { readonly answer?: ConsentAnswer } | undefined;

/**
 * Reads the stored answer before the app first renders (on a first visit to the web app), so
 * that the consent dialog is up in that render rather than once the store has answered.
 */
export async function readConsentAhead(): Promise<void> {
  readAhead = { answer: await readStoredAnswer() };
}

async function readStoredAnswer(): Promise<ConsentAnswer | undefined> {
  try {
    return decodeConsent(await (await Preferences.obtain()).getText(PRIVACY_CONSENT_KEY));
  } catch (error: unknown) {
    console.debug(`privacy consent not read: ${String(error)}`);
    return undefined;
  }
}

/**
 * The user's answer to the privacy policy, read once per start and kept under
 * PRIVACY_CONSENT_KEY. Nothing that sends data off the device (the ad networks) may start before
 * the status is `agreed`. A failed read counts as unanswered, so the user is asked.
 */
export class PrivacyConsent {
  private snapshot: ConsentSnapshot;
  private readonly listeners = new Set<() => void>();
  private reading?: Promise<void>;

  /**
   * `known`: an answer already in hand, for a start that must not wait for the store; without
   * one, what was read ahead of the first render (readConsentAhead), if anything was.
   */
  constructor(known?: ConsentAnswer) {
    const ahead = known !== undefined ? { answer: known } : readAhead;
    if (ahead === undefined) {
      this.snapshot = { status: 'reading', asking: false };
      return;
    }
    this.snapshot = ahead.answer
      ? { status: ahead.answer, asking: false }
      : { status: 'unanswered', asking: true };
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
    this.reading ??= this.readStored();
    return this.reading;
  }

  /** Takes the user's answer at once and keeps it; a failed write only means asking again. */
  async answer(answer: ConsentAnswer): Promise<void> {
    this.set({ status: answer, asking: false });
    try {
      await (await Preferences.obtain()).setText(PRIVACY_CONSENT_KEY, encodeConsent(answer));
    } catch (error: unknown) {
      console.debug(`privacy consent not kept: ${String(error)}`);
    }
  }

  /** Opens the dialog again so that the user can change an answer given before. */
  reopen(): void {
    if (this.snapshot.status === 'agreed' || this.snapshot.status === 'declined') {
      this.set({ ...this.snapshot, asking: true });
    }
  }

  /** Closes a reopened dialog without a new answer; an unanswered one stays up. */
  dismiss(): void {
    if (this.snapshot.status === 'agreed' || this.snapshot.status === 'declined') {
      this.set({ ...this.snapshot, asking: false });
    }
  }

  private async readStored(): Promise<void> {
    const answer = await readStoredAnswer();
    // An answer given while the store was still reading wins over the stored one.
    if (this.snapshot.status !== 'reading') return;
    this.set(answer ? { status: answer, asking: false } : { status: 'unanswered', asking: true });
  }

  private set(snapshot: ConsentSnapshot): void {
    this.snapshot = snapshot;
    for (const listener of this.listeners) listener();
  }
}
