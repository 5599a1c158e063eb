/** The network state, as each platform's form exports it. */
export interface NetworkStateForm {
  isNetworkConnected(): Promise<boolean>;
}
