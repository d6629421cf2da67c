/**
 * @jest-environment node
 */
import type { ReactElement } from 'react';

import Svg, { G, Path, Text } from '../svg.web';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- react-dom has no types here
const { renderToStaticMarkup } = require('react-dom/server') as {
  /**
   * Types just the one function used here. It renders to plain text without a DOM, which is why
   * the node environment is enough.
   */
  renderToStaticMarkup(element: ReactElement): string;
};

describe('pictures on the web page', () => {
  it('are the browser’s SVG elements with the attributes as drawn, the test id the page’s', () => {
    const markup = renderToStaticMarkup(
      <Svg width={24} height={24} viewBox="0 0 24 24" testID="arrow-left">
        <G transform="rotate(180 12 12)" opacity={0.5}>
          <Path d="M3 6h18" stroke="#123456" strokeWidth={2.2} strokeLinecap="round" fill="none" />
        </G>
        <Text x={4} y={20} fontSize={10} textAnchor="middle">
          ৫ কেজি
        </Text>
      </Svg>,
    );
    // The whole text is compared, so the order of attributes counts too. `strokeWidth` must come
    // out as `stroke-width` and `testID` as `data-testid`, while `viewBox` keeps its capital
    // because SVG names it so.
    expect(markup).toBe(
      '<svg width="24" height="24" viewBox="0 0 24 24" data-testid="arrow-left">' +
        '<g transform="rotate(180 12 12)" opacity="0.5">' +
        '<path d="M3 6h18" stroke="#123456" stroke-width="2.2" stroke-linecap="round" fill="none"></path></g>' +
        '<text x="4" y="20" font-size="10" text-anchor="middle">৫ কেজি</text></svg>',
    );
  });
});
