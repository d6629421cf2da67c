/*
 * Shows the fish list through two narrowing steps, a filter button and a text search, and opens a
 * fish's page on a press. The chosen filter is state of this screen; filterFish applies it to the
 * loaded list, and useListSearch then searches what is left. Status, search field and filter
 * button depend on the unfiltered list, so they stay in place when the narrowing leaves no rows.
 */
import { listStatus } from '../hooks/screenStatus';
import { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { ScreenList } from '@/core/ui/ScreenList';
import { space } from '@/core/ui/tokens';
import { FilterButton } from '@/core/ui/widgets/FilterButton';
import { ListSearchField, useListSearch } from '@/core/ui/widgets/ListSearchField';

import { useFishList } from '../hooks/useKnowledge';
import { filterFish, type FishFilter } from './parts/fishFilters';
import { FishIcon } from './parts/KnowledgeIcons';
import { ListTileRow, tileSize } from './parts/ListTileRow';

/** Every fish kind, with filters for local breeds and especially nutritious fish. */
export default function FishDatabaseScreen(_: ScreenProps<'FishDatabaseScreen'>) {
  const locale = useLocale();
  // A single reload serves both the retry and the pull to refresh.
  const { fishList, isFetching, failed, reload } = useFishList();
  // Also the key of the list below. The search hook sits outside that keyed list, so the typed
  // text survives a change of filter.
  const [filter, setFilter] = useState<FishFilter>('all');
  // Keeps the same array until the list or the filter changes, so typing in the search field does
  // not filter again.
  const filtered = useMemo(() => filterFish(fishList, filter), [fishList, filter]);
  // Searches the filtered fish, so a row must pass both steps: with the local filter on, a name
  // that matches a non-local fish finds nothing.
  const search = useListSearch(filtered, (fish) => [fish.name, fish.speciality]);
  const shown = search.shown;
  // A filter that lets nothing through shows the bare empty drawing, with no message.
  const status = listStatus(fishList.length, { isFetching, failed });
  // Built during render because the labels follow the language. The const assertions keep the
  // values as literal types; widened to string, they would no longer fit the FishFilter that
  // setFilter takes.
  const filters = [
    { name: locale.fishDetails.allFish, value: 'all' as const },
    { name: locale.fishDetails.localFish, value: 'local' as const },
    { name: locale.fishDetails.nutritiousFish, value: 'vitaminEnriched' as const },
  ];

  return (
    <View style={styles.screen}>
      <ScreenList
        // A new filter is a new list, which starts at its top.
        key={filter}
        backdrop
        testID="fish-database"
        data={shown}
        status={status}
        emptyMessage={search.emptyMessage()}
        ListHeaderComponent={
          fishList.length > 0 ? (
            <ListSearchField
              testID="fish-search"
              placeholder={locale.fishDetails.searchFish}
              value={search.query}
              onChangeText={search.setQuery}
            />
          ) : null
        }
        keyExtractor={(fish) => String(fish.id)}
        onRetry={reload}
        refreshing={isFetching}
        onRefresh={reload}
        contentStyle={styles.content}
        renderItem={({ item, index }) => (
          <ListTileRow
            testID={`fish-${item.id}`}
            index={index}
            count={shown.length}
            picture={
              item.icon ? (
                <Image source={{ uri: item.icon }} style={styles.icon} resizeMode="contain" />
              ) : (
                <FishIcon size={tileSize * 0.6} />
              )
            }
            title={item.name}
            subtitle={item.speciality}
            highlight={search.query}
            onPress={() => Navigate('FishDetailsScreen', { fishId: item.id, fishName: item.name })}
          />
        )}
      />
      {fishList.length > 0 ? (
        <FilterButton
          filters={filters}
          focused={filter}
          onFilter={(value) => value !== filter && setFilter(value)}
        />
      ) : null}
    </View>
  );
}

/**
 * The picture takes three quarters of the tile and the drawn fallback 0.6 of it: for a tile of 100
 * that is 75 against 60.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Room for the filter button at the end of the list.
  content: { paddingBottom: space.listEnd },
  icon: { width: tileSize * 0.75, height: tileSize * 0.75 },
});
