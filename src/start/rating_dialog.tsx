/*
 * Keeps the open request in state, so presenting one draws the dialog and closing it draws
 * nothing.
 */
import { useEffect, useState } from 'react';
import { RatingDialogView } from './on_demand_pages';
import type { RateDialogRequest } from '../rating/rate_prompt';
import { hostRatingDialog } from '../rating/rating_dialog_host';

/** Where the rating dialog appears, while a request is open. */
export function RatingDialogHost() {
  const [request, setRequest] = useState<RateDialogRequest | null>(null);
  // The setter never changes, so one registration lasts as long as the mount.
  useEffect(() => hostRatingDialog(setRequest), []);

  if (!request) return null;
  return <RatingDialogView request={request} onClose={() => setRequest(null)} />;
}
