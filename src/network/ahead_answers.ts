// Answers that the web page's own early script (first_screen_ahead.ts, written into the built
// page) asked for while the app's script still loaded. The app's first request of such an
// address takes its answer up, once, instead of asking again.

/** An answer as the early script keeps it: the status, the body of a 200, the headers. */
export type AheadAnswer = {
  readonly status: number;
  readonly body?: string;
  /** By lower-case name. */
  readonly headers: Readonly<Record<string, string>>;
};

/** What the early script left for the app: answers by address, and the feed's slice. */
export type PageAhead = {
  readonly answers: Record<string, Promise<AheadAnswer>>;
  readonly feed?: { readonly seed: number; readonly limit: number };
};

const pageAhead = () => (globalThis as { __tovoAhead?: PageAhead }).__tovoAhead;

/** Makes `ahead` what the app takes its first answers from. */
export function leaveAhead(ahead: PageAhead): void {
  (globalThis as { __tovoAhead?: PageAhead }).__tovoAhead = ahead;
}

/** The answer asked for ahead at `url`; nothing after the first call, or where none was asked. */
export function takeAheadAnswer(url: string): Promise<AheadAnswer> | undefined {
  const answers = pageAhead()?.answers;
  const answer = answers?.[url];
  if (answers) delete answers[url];
  return answer;
}

/** The feed's first slice that the early script asked for, if it did. */
export function aheadFeed(): PageAhead['feed'] {
  return pageAhead()?.feed;
}
