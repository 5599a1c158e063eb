/** Whether the browser reports a network connection (it asks no server to find out). */
export async function isNetworkConnected(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
