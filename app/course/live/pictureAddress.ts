import { AppConst } from '@/base/config/AppConst';
import { NativeConfig } from '@/base/config/NativeConfig';

function hostOf(address: string): string | null {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/** The hosts chat pictures may come from: the API server's and the chat service's. */
function pictureHosts(): Set<string> {
  const hosts = new Set<string>();
  const api = hostOf(AppConst.SERVICE_URL);
  if (api) hosts.add(api);
  const chat = NativeConfig.WFIM_SERVER_HOST?.trim().toLowerCase();
  if (chat) hosts.add(chat.replace(/^\[(.*)\]$/, '$1'));
  return hosts;
}

/** Whether a chat picture may be drawn or saved: an http(s) address on one of the service's own hosts. */
export function isShownPicture(address: string): boolean {
  if (!/^https?:\/\//i.test(address)) return false;
  const host = hostOf(address);
  return host !== null && pictureHosts().has(host);
}
