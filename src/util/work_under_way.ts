// What the app waits for before it starts work that no page shows yet: the requests and the page
// code under way. The web's feed behind a page opened by its address waits for these.

let underWay = 0;

/** Counts `work` as under way until it settles; gives it back as it is. */
export function countAsUnderWay<T>(work: Promise<T>): Promise<T> {
  underWay++;
  const done = () => underWay--;
  work.then(done, done);
  return work;
}

/** Whether any counted work is still under way. */
export const anyWorkUnderWay = () => underWay > 0;
