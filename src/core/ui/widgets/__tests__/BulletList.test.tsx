/*
 * Checks how a text with stars is cut into rows, and how the list draws those rows. The splitter
 * is tested alone on awkward input; the component is then rendered with real warnings in both
 * languages, and with a plain item list in place of the text.
 */
import { screen } from '@testing-library/react-native';

import { renderWithStore } from '@/core/ui/testing/renderWithStore';
import { BulletList } from '@/core/ui/widgets/BulletList';
import { splitStarredText } from '@/core/ui/widgets/splitStarredText';
import { bn, en } from '@/texts';

describe('splitStarredText', () => {
  // Pieces are trimmed and empty ones dropped, so a leading star, a double star or a blank line
  // adds no row. A text without stars is one row, and stars alone give none.
  it.each([
    ['Lime the pond*Fill with water', ['Lime the pond', 'Fill with water']],
    ['*Lime the pond *Fill with water', ['Lime the pond', 'Fill with water']],
    ['Lime**Fill', ['Lime', 'Fill']],
    ['*Lime the pond\n* \n*Fill with water\n', ['Lime the pond', 'Fill with water']],
    ['  no star  ', ['no star']],
    ['***', []],
  ])('%j', (text, rows) => {
    expect(splitStarredText(text)).toEqual(rows);
  });
});

describe('BulletList', () => {
  it.each([
    ['en', en],
    ['bn', bn],
  ] as const)('draws a bulleted row per starred piece (%s)', (language, texts) => {
    const { releaseFishWarning1, releaseFishWarning2 } = texts.myPond;
    // The leading star and the double star each leave an empty piece, so the two warnings must
    // give exactly two bullets.
    renderWithStore(
      <BulletList starredText={`*${releaseFishWarning1} **${releaseFishWarning2}`} />,
      {
        language,
      },
    );
    expect(screen.getByText(releaseFishWarning1)).toBeTruthy();
    expect(screen.getByText(releaseFishWarning2)).toBeTruthy();
    expect(screen.getAllByTestId('bullet')).toHaveLength(2);
  });

  it('shows the item list without a starred text, and hides bullets when asked', () => {
    const items = [en.myPond.releaseFishWarning1, en.myPond.releaseFishWarning3];
    renderWithStore(<BulletList starredText="" items={items} hideBullet />);
    expect(screen.getByText(items[0])).toBeTruthy();
    expect(screen.getByText(items[1])).toBeTruthy();
    expect(screen.queryByTestId('bullet')).toBeNull();
  });
});
