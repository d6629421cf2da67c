/*
 * Shows the entry menu of the section in two cards. The first holds the fish and disease rows,
 * which need no data and work before anything has loaded, plus a culture row once its category has
 * arrived. The second holds the remaining categories from the server, or in their place an error
 * with retry, a spinner or a short text. Category rows and the culture row open the same article
 * list screen, told apart by the id they pass.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { colors } from '@/core/ui/colors';
import { LinkRow, linkRowIconSize } from '@/core/ui/widgets/LinkRow';
import { ScreenScroll, ScreenState } from '@/core/ui/Screen';
import { space } from '@/core/ui/tokens';
import { cultureManagementArticleCategory } from '@/farm/tables';

import { useArticleList } from '../hooks/useKnowledge';
import { CultureIcon, DiseaseIcon, FishIcon } from './parts/KnowledgeIcons';
import { MenuCard } from './parts/MenuCard';
import { RemoteIcon } from './parts/RemoteIcon';

/**
 * Reads styles, which is declared further down. That works because tile is called during render,
 * after the module has run; a call at module level up here would throw.
 */
const tile = (color: string) => [styles.tile, { backgroundColor: color }];
/**
 * The drawing fills 0.65 of its round tile: for a tile of 40 it is 26.
 */
const glyph = linkRowIconSize * 0.65;

/** The library: fish and disease databases, culture management, then the server's categories. */
export default function KnowledgeBaseScreen(_: ScreenProps<'KnowledgeBaseScreen'>) {
  const locale = useLocale();
  // Loaded categories are tested first in the second card, so they stay visible during a refresh
  // or after a failed one. With an empty list, a failure comes before the spinner, and the text
  // for no category appears when neither applies.
  const { articleList, isFetching, failed, reload } = useArticleList();
  // Undefined until the list holds this category, and its row is hidden until then.
  const culture = articleList.find((c) => c.id === cultureManagementArticleCategory.id);
  // Leaves out the category that has its own row above, so it is not listed twice.
  const categories = articleList.filter((c) => c.id !== cultureManagementArticleCategory.id);
  // The title travels with the id so that the next header has its text at once, without waiting
  // for a lookup.
  const openCategory = (category: { id: number; title: string }) =>
    Navigate('KnowledgeListScreen', { categoryId: category.id, categoryTitle: category.title });

  return (
    <ScreenScroll
      backdrop
      deferContent
      testID="knowledge-base"
      refreshing={isFetching}
      onRefresh={reload}
    >
      <MenuCard testID="knowledge-fixed">
        <LinkRow
          testID="knowledge-fish"
          icon={
            <View style={tile(colors.primary)}>
              <FishIcon size={glyph} />
            </View>
          }
          title={locale.knowledgeBase.aboutFish}
          onPress={() => Navigate('FishDatabaseScreen')}
        />
        <LinkRow
          testID="knowledge-disease"
          icon={
            <View style={tile(colors.accent)}>
              <DiseaseIcon size={glyph} />
            </View>
          }
          title={locale.knowledgeBase.aboutDisease}
          onPress={() => Navigate('DiseaseDatabaseScreen')}
          divided
        />
        {culture ? (
          <LinkRow
            testID="knowledge-culture"
            icon={
              <View style={tile(colors.success)}>
                <CultureIcon size={glyph} />
              </View>
            }
            title={locale.knowledgeBase.cultureMgmt}
            onPress={() => openCategory(culture)}
            divided
          />
        ) : null}
      </MenuCard>
      {articleList.length > 0 ? (
        <MenuCard testID="knowledge-categories">
          {categories.map((category, index) => (
            <LinkRow
              key={category.id}
              testID={`category-${category.id}`}
              icon={<RemoteIcon uri={category.icon} size={linkRowIconSize} />}
              title={category.title}
              onPress={() => openCategory(category)}
              divided={index > 0}
            />
          ))}
        </MenuCard>
      ) : failed ? (
        <View style={styles.state}>
          <ScreenState status="failed" onRetry={reload} />
        </View>
      ) : isFetching ? (
        <ActivityIndicator
          testID="categories-loading"
          accessibilityLabel={locale.screenState.loading}
          color={colors.primary}
          style={styles.loading}
        />
      ) : (
        <Text style={styles.none}>{locale.knowledgeBase.noCategory}</Text>
      )}
    </ScreenScroll>
  );
}

/**
 * A radius of half the side makes the tile a circle.
 */
const styles = StyleSheet.create({
  tile: {
    width: linkRowIconSize,
    height: linkRowIconSize,
    borderRadius: linkRowIconSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  state: { backgroundColor: colors.white, borderRadius: space.md, paddingVertical: space.lg },
  loading: { marginTop: space.xl },
  none: { color: colors.mutedText, textAlign: 'center', marginTop: space.lg },
});
