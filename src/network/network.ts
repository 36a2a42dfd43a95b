import { decodeUtf8Strict } from './utf8_decoder';

/** One GET of one URL: the body text for a 200 answer, nothing for any other status. */
export class Network {
  constructor(readonly url: string) {}

  async getData(): Promise<string | undefined> {
    console.debug('Calling uri: ' + this.url);
    const response = await fetch(this.url);
    if (response.status !== 200) {
      console.debug(String(response.status));
      return undefined;
    }
    // The declared charset is ignored: the server always speaks UTF-8.
    return decodeUtf8Strict(new Uint8Array(await response.arrayBuffer()));
  }
}
