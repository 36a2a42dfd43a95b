import { Directory, File, Paths } from 'expo-file-system';

/** The answers kept on the device for a start without the server. */
export type KeptAnswerName = 'all-recipes' | 'categories' | 'search-words';

export type KeptAnswer = { readonly body: string; readonly savedAt: number };

/**
 * The last good answer of each kept request, one file each in the app's documents. A file is
 * written whole under another name and then moved into place, so a reader never sees half of it;
 * a file that is not one whole record reads as nothing.
 */
export class AnswerKeep {
  constructor(private readonly folder = new Directory(Paths.document, 'kept-answers')) {}

  async read(name: KeptAnswerName): Promise<KeptAnswer | undefined> {
    try {
      const file = this.file(name);
      if (!file.exists) return undefined;
      return asKeptAnswer(JSON.parse(await file.text()));
    } catch (error: unknown) {
      console.debug('Reading the kept ' + name + ' failed: ' + String(error));
      return undefined;
    }
  }

  async write(name: KeptAnswerName, body: string, savedAt = Date.now()): Promise<void> {
    this.folder.create({ intermediates: true, idempotent: true });
    const partial = new File(this.folder, name + '.partial');
    partial.write(JSON.stringify({ savedAt, body }));
    await partial.move(this.file(name), { overwrite: true });
  }

  private file(name: KeptAnswerName): File {
    return new File(this.folder, name + '.json');
  }
}

function asKeptAnswer(value: unknown): KeptAnswer | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { body, savedAt } = value as Record<string, unknown>;
  if (typeof body !== 'string' || typeof savedAt !== 'number' || !Number.isFinite(savedAt)) {
    return undefined;
  }
  return { body, savedAt };
}
