import { asObject, optInt, optText } from '../models/json_read';

// How the user's privacy answer is kept, apart from the storage itself.

export const PRIVACY_CONSENT_KEY = 'PRIVACY_CONSENT_KEY';

/**
 * The version of the user agreement and the privacy policy. Raise it whenever what they say
 * changes: every user is then asked again, whatever they answered before.
 */
export const kPrivacyPolicyVersion = 1;

export type ConsentAnswer = 'agreed' | 'declined';

/** The user's answer as far as it is known; `reading` until the stored answer has been read. */
export type ConsentStatus = 'reading' | 'unanswered' | ConsentAnswer;

export type ConsentSnapshot = {
  readonly status: ConsentStatus;
  /** Whether the consent dialog is up: always while unanswered, or when the user reopens it. */
  readonly asking: boolean;
};

/** The stored form: the answer and the policy version it was given to. */
export function encodeConsent(answer: ConsentAnswer, version = kPrivacyPolicyVersion): string {
  return JSON.stringify({ answer, version });
}

/**
 * The web page's copy of the stored answer, for its early script, which decides before the store
 * (IndexedDB) can answer; written after each write of the answer, never read as the answer.
 */
export const CONSENT_HINT_KEY = 'CONSENT_HINT';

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
 * Whether the web page's store holds no answer to the current policy, so that the consent dialog
 * comes up at the start; read at once, ahead of the app.
 */
export function consentWillBeAsked(): boolean {
  try {
    const text =
      localStorage.getItem(CONSENT_HINT_KEY) ?? localStorage.getItem(PRIVACY_CONSENT_KEY);
    return decodeConsent(text ?? undefined) === undefined;
  } catch {
    // No store to read: nothing was kept either.
    return true;
  }
}

/**
 * The stored answer if it was given to the current policy; nothing when there is none, it
 * cannot be read, or it answered an older policy — each of which means asking again.
 */
export function decodeConsent(text: string | undefined): ConsentAnswer | undefined {
  if (text === undefined) return undefined;
  try {
    const json = asObject(JSON.parse(text), PRIVACY_CONSENT_KEY);
    const answer = optText(json, 'answer');
    if (optInt(json, 'version') !== kPrivacyPolicyVersion) return undefined;
    return answer === 'agreed' || answer === 'declined' ? answer : undefined;
  } catch {
    return undefined;
  }
}
