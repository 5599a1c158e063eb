import { wfimInitDone } from './chatGate';
import type { ImClient as ImClientFace } from './ImClient';
import { loadOnce } from './loadOnce';

export type ImClientModule = typeof ImClientFace;

// The chat client's code is not needed for the first screen: it loads the first time chat is used (a chat
// login, a sign-out closing the connection). The server address it is given at start waits here meanwhile.
let address: { host: string; port: string | number } | null = null;
let client: ImClientModule | null = null;

/** The chat client, loaded on the first call and given the server address; a failed load is tried again by the next call. */
export const loadImClient: () => Promise<ImClientModule> = loadOnce(() =>
  import('./chatChunk').then(({ ImClient }) => {
    if (address) ImClient.init(address.host, address.port);
    client = ImClient;
    return ImClient;
  }),
);

/**
 * Gives the chat client the chat server's address (at once when it is loaded, else when it loads), then
 * opens the chat gate for the connections waiting on it.
 */
export function startImClient(host: string, port: string | number): void {
  address = { host, port };
  client?.init(host, port);
  wfimInitDone();
}
