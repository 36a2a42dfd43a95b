// On the web the rating prompt's code (and the store and app-id modules it stands on) is a
// script of its own, loaded when the start's check or the thumbs-up first needs it.
import type { RateManager, Rating } from './rate_manager';

// The start's check waits this long, so that its script comes after what the first screen asks for.
const kCheckAfterMs = 3000;

class RatingOnDemand implements Rating {
  // The web is no iOS, whose rule alone withholds the thumbs-up.
  readonly offersThumbsUp = true;
  private manager: Promise<RateManager> | undefined;

  showRatingIfNeeded(mayAsk?: () => boolean): Promise<void> {
    return new Promise((later) => setTimeout(later, kCheckAfterMs))
      .then(() => this.load())
      .then((manager) => manager.showRatingIfNeeded(mayAsk), quiet);
  }

  showRating(): Promise<void> {
    return this.load().then((manager) => manager.showRating(), quiet);
  }

  private load(): Promise<RateManager> {
    this.manager ??= import('./app_rate_manager').then(
      ({ appRateManager }) => appRateManager(),
      (error: unknown) => {
        // A script that failed to come is asked for again the next time.
        this.manager = undefined;
        throw error;
      },
    );
    return this.manager;
  }
}

function quiet(error: unknown): void {
  console.debug(`rating prompt not loaded: ${String(error)}`);
}

export const appRating = (): Rating => new RatingOnDemand();
