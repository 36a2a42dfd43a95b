/** Asks the user, now and then, to rate the app. */
export class RateManager {
  showRating(): void {
    // Does nothing until the rating prompt is wired in.
  }
}
