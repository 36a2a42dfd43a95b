import type { RateDialogRequest } from './rate_prompt';

// The rating dialog is drawn by a view the app's root mounts; the prompt only hands it the
// request, so the prompt needs no view of its own.

type Host = (request: RateDialogRequest) => void;
let host: Host | undefined;

/** Opens the rating dialog in the mounted host; without a host there is nowhere to ask. */
export function presentRatingDialog(request: RateDialogRequest): void {
  host?.(request);
}

/** Makes `mine` the host of the rating dialog, until the returned call takes it back. */
export function hostRatingDialog(mine: Host): () => void {
  host = mine;
  return () => {
    if (host === mine) host = undefined;
  };
}
