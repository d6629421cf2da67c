/*
 * Shows the diseases as a searchable list and opens a details page for the row pressed. The list
 * from useDiseaseList goes through useListSearch, and the result feeds both the rows and their
 * count. The route's nextRoute param decides which of two details routes a press leads to; the
 * pond section's copy also gets a prevRoute, so that its header can lead back to the same copy.
 */
import { StyleSheet } from 'react-native';

import { listStatus } from '../hooks/screenStatus';
import { useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { ScreenList } from '@/core/ui/ScreenList';
import { space } from '@/core/ui/tokens';
import { ListSearchField, useListSearch } from '@/core/ui/widgets/ListSearchField';

import { useDiseaseList } from '../hooks/useKnowledge';
import { DiseaseIcon } from './parts/KnowledgeIcons';
import { ListTileRow, tileSize } from './parts/ListTileRow';

/** Every fish disease, each opening its page (in the pond section when opened from there). */
export default function DiseaseDatabaseScreen({ route }: ScreenProps<'DiseaseDatabaseScreen'>) {
  const locale = useLocale();
  // The pond section's copy opens its own details copy; nothing else is opened from here.
  const nextRoute =
    route.params?.nextRoute === 'DiseaseDetailsScreen2' ? 'DiseaseDetailsScreen2' : undefined;
  // The same reload serves the retry after a failure and the pull to refresh.
  const { diseaseList, isFetching, failed, reload } = useDiseaseList();
  // Counts the whole list, not the search result: with 40 diseases and no match, the status is
  // still worked out from 40, and the search's own emptyMessage explains the empty rows.
  const status = listStatus(diseaseList.length, { isFetching, failed });
  // These two fields are the row's title and subtitle, so a match is on text the reader can see
  // highlighted.
  const search = useListSearch(diseaseList, (disease) => [disease.name, disease.advent_period]);
  // Rows and count must come from this one array, since ListTileRow gets its index within it
  // alongside the length.
  const shown = search.shown;

  return (
    <ScreenList
      backdrop
      testID="disease-database"
      data={shown}
      status={status}
      emptyMessage={search.emptyMessage(locale.diseaseDetails.noDisease)}
      ListHeaderComponent={
        diseaseList.length > 0 ? (
          <ListSearchField
            testID="disease-search"
            placeholder={locale.diseaseDetails.searchDisease}
            value={search.query}
            onChangeText={search.setQuery}
          />
        ) : null
      }
      keyExtractor={(disease) => String(disease.id)}
      onRetry={reload}
      refreshing={isFetching}
      onRefresh={reload}
      contentStyle={styles.content}
      renderItem={({ item, index }) => (
        <ListTileRow
          testID={`disease-${item.id}`}
          index={index}
          count={shown.length}
          picture={<DiseaseIcon size={tileSize * 0.55} />}
          title={item.name}
          subtitle={item.advent_period}
          highlight={search.query}
          onPress={() =>
            nextRoute
              ? Navigate(nextRoute, {
                  diseaseId: item.id,
                  diseaseName: item.name,
                  prevRoute: 'DiseaseDatabaseScreen2',
                })
              : Navigate('DiseaseDetailsScreen', { diseaseId: item.id, diseaseName: item.name })
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: space.xxxl * 3 },
});
