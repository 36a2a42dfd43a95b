import { useEffect, useState } from 'react';
import { RatingDialogView } from './on_demand_pages';
import type { RateDialogRequest } from '../rating/rate_prompt';

type Host = (request: RateDialogRequest) => void;
let host: Host | undefined;

/** Opens the rating dialog in the mounted host; without a host there is nowhere to ask. */
export function presentRatingDialog(request: RateDialogRequest): void {
  host?.(request);
}

/** Where the rating dialog appears, while a request is open. */
export function RatingDialogHost() {
  const [request, setRequest] = useState<RateDialogRequest | null>(null);

  useEffect(() => {
    const mine: Host = setRequest;
    host = mine;
    return () => {
      if (host === mine) host = undefined;
    };
  }, []);

  if (!request) return null;
  return <RatingDialogView request={request} onClose={() => setRequest(null)} />;
}
