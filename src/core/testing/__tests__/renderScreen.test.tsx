/*
 * Checks renderScreen through a small screen that uses what it sets up: route params, store,
 * language and recorded navigation. The test passes in one pond and Bengali, reads them back from
 * a single line of text, then presses the button and looks at the recorded call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAppSelector, useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { Button } from '@/core/ui/Button';
import { renderScreen } from '@/core/testing/renderScreen';

function PondTitleScreen({ route }: ScreenProps<'SamplingListScreen'>) {
  const locale = useLocale();
  const ponds = useAppSelector((state) => state.pond.pondList);
  return (
    <>
      <Text>{`${route.params?.pondTitle} / ${ponds.length} / ${locale.name}`}</Text>
      <Button
        title="Harvest"
        onPress={() => Navigate('HarvestFishScreen', { pondId: route.params?.pondId })}
      />
    </>
  );
}

describe('renderScreen', () => {
  it('gives the screen its params, the store with the given fields, the language, and records navigation', () => {
    const { navigated, store } = renderScreen(PondTitleScreen, {
      params: { pondId: 4, pondTitle: 'North pond' },
      state: { pond: { pondList: [{ id: 4, title: 'North pond' }] as never } },
      language: 'bn',
    });
    expect(screen.getByText('North pond / 1 / bn')).toBeTruthy();
    // Fields not named keep their first state.
    expect(store.getState().pond).toHaveProperty('isFetching');
    // Navigate is spied on here, so the press only adds an entry to navigated; no
    // HarvestFishScreen route has to exist.
    fireEvent.press(screen.getByText('Harvest'));
    expect(navigated).toEqual([{ call: 'Navigate', args: ['HarvestFishScreen', { pondId: 4 }] }]);
  });
});
