export interface HtmlViewProps {
  html: string;
  /** CSS rules added after the page's own, such as font sizes. */
  css?: string;
  /** Called once the content's height is known. */
  onLoad?: () => void;
  testID?: string;
}

export interface WebPageViewProps {
  uri: string;
  testID?: string;
}
