export interface HtmlViewProps {
  html: string;
  /** CSS rules added after the page's own, such as font sizes. */
  css?: string;
  /** Called when the content starts loading (a new body). */
  onLoadStart?: () => void;
  /** Called once the content's height is known. */
  onLoad?: () => void;
  /**
   * Addresses (scheme, host and port) pictures may come from; `data:` pictures are
   * always allowed. Without it pictures may come from any web address.
   */
  imageOrigins?: readonly string[];
  testID?: string;
}

export interface WebPageViewProps {
  uri: string;
  testID?: string;
}
