import { createElement, type ReactNode } from 'react';
import type {
  CircleProps,
  EllipseProps,
  GProps,
  LineProps,
  PathProps,
  RectProps,
  SvgProps,
  TextProps,
} from 'react-native-svg';

/**
 * The page draws the app's pictures and icons as the browser's own SVG elements: the same
 * shapes and attributes the SVG library would write into the page, without the library
 * (about 12 KB of the page's first script). The pictures only draw: none is pressed, styled
 * or animated through its shapes, so each prop is an attribute as it stands (React writes
 * `strokeWidth` as `stroke-width`), and a test id is the page's `data-testid`.
 */
type WebProps = { testID?: string; children?: ReactNode } & Record<string, unknown>;

function shape<P>(tag: string) {
  function Shape({ testID, children, ...attributes }: P & WebProps) {
    return createElement(
      tag,
      testID === undefined ? attributes : { ...attributes, 'data-testid': testID },
      children,
    );
  }
  Shape.displayName = tag;
  return Shape;
}

const Svg = shape<SvgProps>('svg');
export default Svg;
export const Circle = shape<CircleProps>('circle');
export const Ellipse = shape<EllipseProps>('ellipse');
export const G = shape<GProps>('g');
export const Line = shape<LineProps>('line');
export const Path = shape<PathProps>('path');
export const Rect = shape<RectProps>('rect');
export const Text = shape<TextProps>('text');
