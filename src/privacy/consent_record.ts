import { asObject, optBool, optInt, optText } from '../models/json_read';

// How the user's privacy answers are kept, apart from the storage itself.

export const PRIVACY_CONSENT_KEY = 'PRIVACY_CONSENT_KEY';

/**
 * The version of the user agreement and the privacy policy. Raise it whenever what they say
 * changes: every user is then asked again, whatever they answered before.
 */
export const kPrivacyPolicyVersion = 2;

export type ConsentAnswer = 'agreed' | 'declined';

/** The user's answer to the policy as far as it is known; `reading` until it has been read. */
export type ConsentStatus = 'reading' | 'unanswered' | ConsentAnswer;

/** The answer to sending data abroad, a consent of its own, asked once the policy is agreed. */
export type AbroadStatus = 'unanswered' | ConsentAnswer;

/** What the dialog asks: the policy, or the separate consent to data sent abroad. */
export type ConsentQuestion = 'policy' | 'abroad';

export type ConsentSnapshot = {
  readonly status: ConsentStatus;
  readonly abroad: AbroadStatus;
  /** Whether ads may be chosen by what the networks know of the user ("个性化广告"). */
  readonly personalised: boolean;
  /** Whether the consent dialog is up: always while unanswered, or when the user reopens it. */
  readonly asking: boolean;
  /** Which of its two questions the dialog puts, while it is up. */
  readonly question: ConsentQuestion;
};

/** Ads run only on both consents: every ad network the app has receives its data abroad. */
export function adsAllowedBy(snapshot: ConsentSnapshot): boolean {
  return snapshot.status === 'agreed' && snapshot.abroad === 'agreed';
}

/** The kept answers. */
export type StoredConsent = {
  readonly answer: ConsentAnswer;
  readonly abroad?: ConsentAnswer;
  readonly personalised: boolean;
  /** Rises with every answer, so that of two kept copies the later one is read. */
  readonly seq: number;
};

/** Both consents given the same answer, "个性化广告" as it starts: on. */
export function bothAnswered(answer: ConsentAnswer): StoredConsent {
  return answer === 'agreed'
    ? { answer, abroad: answer, personalised: true, seq: 0 }
    : { answer, personalised: true, seq: 0 };
}

/** The stored form: the answers and the policy version they were given to. */
export function encodeConsent(consent: StoredConsent, version = kPrivacyPolicyVersion): string {
  return JSON.stringify({ ...consent, version });
}

/**
 * The web page's copy of the stored answer, for its early script, which decides before the store
 * (IndexedDB) can answer; written after each write of the answer, never read as the answer.
 */
export const CONSENT_HINT_KEY = 'CONSENT_HINT';

/** Where the web keeps an answer that its store could not take (consent_backup.web.ts). */
export const CONSENT_BACKUP_KEY = 'PRIVACY_CONSENT_BACKUP';

/** Copies the answer of the written texts, when they hold one, where the early script reads it. */
export function noteConsentHint(writes: ReadonlyMap<string, string | undefined>): void {
  if (!writes.has(PRIVACY_CONSENT_KEY)) return;
  try {
    const text = writes.get(PRIVACY_CONSENT_KEY);
    if (text === undefined) localStorage.removeItem(CONSENT_HINT_KEY);
    else localStorage.setItem(CONSENT_HINT_KEY, text);
  } catch {
    // Without it the early script reads the answer where it was kept before the store moved.
  }
}

/**
 * Whether the web page's store holds no full answer to the current policy, so that the consent
 * dialog comes up at the start; read at once, ahead of the app.
 */
export function consentWillBeAsked(): boolean {
  try {
    const text =
      localStorage.getItem(CONSENT_HINT_KEY) ?? localStorage.getItem(PRIVACY_CONSENT_KEY);
    const backup = localStorage.getItem(CONSENT_BACKUP_KEY);
    return willAsk(laterOf(decodeConsent(text ?? undefined), decodeConsent(backup ?? undefined)));
  } catch {
    // No store to read: nothing was kept either.
    return true;
  }
}

/** Whether a start with these answers asks: none yet, or the policy agreed and abroad not. */
export function willAsk(consent: StoredConsent | undefined): boolean {
  return consent === undefined || (consent.answer === 'agreed' && consent.abroad === undefined);
}

/**
 * The stored answers if they were given to the current policy; nothing when there are none,
 * they cannot be read, or they answered an older policy — each of which means asking again.
 */
export function decodeConsent(text: string | undefined): StoredConsent | undefined {
  if (text === undefined) return undefined;
  try {
    const json = asObject(JSON.parse(text), PRIVACY_CONSENT_KEY);
    if (optInt(json, 'version') !== kPrivacyPolicyVersion) return undefined;
    const answer = answerOf(optText(json, 'answer'));
    if (!answer) return undefined;
    const abroad = answerOf(optText(json, 'abroad'));
    return {
      answer,
      ...(abroad && { abroad }),
      personalised: optBool(json, 'personalised') ?? true,
      seq: optInt(json, 'seq') ?? 0,
    };
  } catch {
    return undefined;
  }
}

function answerOf(text: string | undefined): ConsentAnswer | undefined {
  return text === 'agreed' || text === 'declined' ? text : undefined;
}

/**
 * Of two kept copies, the later; of two of the same age, each answer at its stricter, so that a
 * refusal kept in one place is never undone by an agreement kept in the other.
 */
export function laterOf(
  a: StoredConsent | undefined,
  b: StoredConsent | undefined,
): StoredConsent | undefined {
  if (!a || !b) return a ?? b;
  if (a.seq !== b.seq) return a.seq > b.seq ? a : b;
  const abroad = [a.abroad, b.abroad];
  return {
    answer: a.answer === 'declined' || b.answer === 'declined' ? 'declined' : 'agreed',
    ...(abroad.includes('declined')
      ? { abroad: 'declined' as const }
      : abroad.includes(undefined)
        ? {}
        : { abroad: 'agreed' as const }),
    personalised: a.personalised && b.personalised,
    seq: a.seq,
  };
}
