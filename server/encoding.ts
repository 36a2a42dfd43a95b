// Content codings of a request's Accept-Encoding, for answers kept in several compressed forms.

export type Coding = 'br' | 'gzip';

/** Weights by coding name, lower-cased; "*" stands for any coding not named. */
function weights(header: string): Map<string, number> {
  const found = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().split(';');
    const coding = name.trim().toLowerCase();
    if (coding === '') continue;
    const q = params.map((p) => p.trim().toLowerCase()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    found.set(coding, Number.isFinite(weight) ? weight : 0);
  }
  return found;
}

/**
 * The coding to answer with among those on offer (best first when weights tie), or undefined
 * for the plain body.
 */
export function chooseCoding(
  header: string | string[] | undefined,
  offered: readonly Coding[],
): Coding | undefined {
  if (typeof header !== 'string') return undefined;
  const accepted = weights(header);
  let best: Coding | undefined;
  let bestWeight = 0;
  for (const coding of offered) {
    const weight = accepted.get(coding) ?? accepted.get('*') ?? 0;
    if (weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}
