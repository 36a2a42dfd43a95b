import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** When the next day starts on the device's calendar, in milliseconds from `now`. */
function untilTomorrow(now: Date): number {
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return tomorrow.getTime() - now.getTime();
}

const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();

/**
 * Today's date, renewed when the day changes while the app is open, and when the app comes
 * back to the front (timers sleep with an app in the background).
 */
export function useToday(): Date {
  const [today, setToday] = useState(() => new Date());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const renew = () => {
      setToday((shown) => (sameDay(shown, new Date()) ? shown : new Date()));
      clearTimeout(timer);
      // A moment past midnight, so the new day has surely begun.
      timer = setTimeout(renew, untilTomorrow(new Date()) + 1000);
    };
    renew();
    const foreground = AppState.addEventListener('change', (status) => {
      if (status === 'active') renew();
    });
    return () => {
      clearTimeout(timer);
      foreground.remove();
    };
  }, []);
  return today;
}
