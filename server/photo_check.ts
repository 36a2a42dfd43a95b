// Whether each photo of a folder decodes whole, learnt once for each version of the file.
import { type Stats } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';

type Verdict = { readonly version: string; readonly readable: Promise<boolean> };

const versionOf = (info: Stats) => `${info.mtimeMs}/${info.size}`;

/**
 * A photo that cannot be decoded whole (cut short, or not an image) is neither sent nor made
 * smaller: it is logged once and answered as missing until the file changes.
 */
export class PhotoCheck {
  private readonly verdicts = new Map<string, Verdict>();

  constructor(
    private readonly root: string,
    private readonly log: (line: string) => void = (line) => console.error(line),
  ) {}

  /** Whether `name`, as `info` describes it now, decodes; decoded once per version. */
  readable(name: string, info: Stats): Promise<boolean> {
    const version = versionOf(info);
    const known = this.verdicts.get(name);
    if (known?.version === version) return known.readable;
    // Decodes every pixel without keeping them: a header alone passes for a file cut short.
    // From the bytes, not the name: the image library keeps what it decoded by file name, and
    // would answer for the file as it was.
    const readable = readFile(join(this.root, name))
      .then((bytes) => sharp(bytes).stats())
      .then(
        () => true,
        (error: unknown) => this.refuse(name, error),
      );
    this.verdicts.set(name, { version, readable });
    return readable;
  }

  /** Records that `name` failed later on (while a variant was made from it). */
  markUnreadable(name: string, info: Stats, error: unknown): void {
    this.verdicts.set(name, { version: versionOf(info), readable: this.refuse(name, error) });
  }

  private refuse(name: string, error: unknown): Promise<false> {
    const reason = error instanceof Error ? error.message : String(error);
    this.log(`Photo ${join(this.root, name)} cannot be read (${reason}); answered as missing.`);
    return Promise.resolve(false);
  }
}
