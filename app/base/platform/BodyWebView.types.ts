/** What the service's content page view takes, on every platform. */
export interface BodyWebViewProps {
  /** A page of the service's origin; any other address is not loaded. */
  uri: string;
  /** The page's reported content height, once checked. */
  onHeight: (height: number) => void;
  onLoadEnd?: () => void;
}
