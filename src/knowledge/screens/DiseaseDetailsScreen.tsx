/*
 * Shows one disease, looked up by id in the shared disease list, with the products linked to it
 * below. The route gives the id and perhaps the name; the list gives the rest, so the page fills
 * in when the list arrives. Products come from the catalog's part of the store, which this screen
 * asks for itself if it is still empty. Status, title and content hang on the same looked-up
 * record, so they change together.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fetchProductList, getProductWithSbu, readProductIds } from '@/catalog';
import { useAppDispatch, useAppSelector, useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { useTitleParam } from '@/core/navigation/useTitleParam';
import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';
import { BulletList } from '@/core/ui/widgets/BulletList';
import { useReadingFontSize } from '@/core/ui/widgets/readingFont';
import { RelatedItemsStrip } from '@/core/ui/widgets/RelatedItemsStrip';
import { ImageSlider } from '@/questions';

import { detailsStatus } from '../hooks/screenStatus';
import { useDiseaseList } from '../hooks/useKnowledge';
import { sameId } from '../state/sameId';
import { CardPadding, CardTitle, ReadingCard } from './parts/ReadingCard';
import { ReadingScreen } from './parts/ReadingScreen';

/** One disease: symptoms, pictures, causes, what to do, and the products that treat it. */
export default function DiseaseDetailsScreen({ route }: ScreenProps<'DiseaseDetailsScreen'>) {
  const locale = useLocale();
  const dispatch = useAppDispatch();
  // The fallback object lets this destructuring work when the route has no params; the id is then
  // undefined and the lookup decides what is shown.
  const { diseaseId, diseaseName } = route.params ?? {};
  const { diseaseList, isFetching, failed, reload } = useDiseaseList();
  // Read through the selector, so the page renders again and can add the products when the catalog
  // list changes.
  const productList = useAppSelector((state) => state.product.productList);
  // textOf turns a base size into a text style at the reader's chosen size, and nextStep is handed
  // to the reading screen to change that size.
  const { nextStep, textOf } = useReadingFontSize();
  // Ids are compared with sameId rather than ===, as in the other details pages.
  const found = diseaseList.find((d) => sameId(d.id, diseaseId));
  // A record with no name counts as missing, so the empty message is shown instead of a page
  // without a heading.
  const disease = found?.name ? found : undefined;
  // Gets both names: the one passed by the opening screen, and the one from the record, which is
  // undefined until the list holds it.
  useTitleParam('diseaseName', diseaseName, disease?.name);

  // Skips the request when another screen has already filled the catalog. The promise is not
  // awaited, so the disease text does not wait for the products.
  useEffect(() => {
    if (productList.length === 0) void dispatch(fetchProductList());
    // Only when the screen is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Separates a disease that is absent from a list that has entries from one whose list has not
  // come yet.
  const status = detailsStatus(disease !== undefined, {
    isFetching,
    failed,
    loaded: diseaseList.length > 0,
  });
  // Stays empty while the disease or the catalog list is missing, and the whole medicine block is
  // then left out.
  const products = disease
    ? getProductWithSbu(productList, readProductIds(disease.associated_products))
    : [];
  // The reader's size comes last because later entries in a style array win over earlier ones.
  const label = [styles.label, textOf(18)];
  const body = [styles.text, textOf(16)];
  // The field may be absent, not an array, or hold entries that are not text: ['a.jpg', null]
  // becomes ['a.jpg']. With nothing left, the slider is not drawn at all.
  const images = Array.isArray(disease?.images)
    ? disease.images.filter((i) => typeof i === 'string')
    : [];

  return (
    <ReadingScreen
      testID="disease-details"
      status={status}
      emptyMessage={locale.diseaseDetails.diseaseMissing}
      isFetching={isFetching}
      reload={reload}
      onFontSizeChange={nextStep}
      item={
        disease && {
          likeCount: disease.likes,
          from: { name: 'disease', id: disease.id },
          shareMessage: `ddd?id=${disease.id}`,
        }
      }
    >
      {disease ? (
        <>
          <ReadingCard style={styles.firstCard}>
            <CardPadding>
              <CardTitle style={textOf(22)}>{disease.name}</CardTitle>
              {disease.advent_period ? <Text style={body}>{disease.advent_period}</Text> : null}
              <Text style={label}>{`${locale.diseaseDetails.symptoms}:`}</Text>
              <BulletList starredText={disease.sign_symptoms ?? ''} textStyle={body} />
              {images.length > 0 ? <ImageSlider images={images} /> : null}
            </CardPadding>
          </ReadingCard>
          <ReadingCard joined style={styles.middleCard}>
            <CardPadding>
              <Text style={label}>{`${locale.diseaseDetails.reason}:`}</Text>
              <Text style={body}>{disease.reasons ?? ''}</Text>
            </CardPadding>
          </ReadingCard>
          <ReadingCard joined>
            <CardPadding>
              <Text style={label}>{`${locale.diseaseDetails.remedy}:`}</Text>
              <BulletList
                starredText={disease.remedy_prevention ?? ''}
                hideBullet
                textStyle={[body, styles.plain]}
              />
            </CardPadding>
          </ReadingCard>
          {products.length > 0 ? (
            <View testID="disease-medicines">
              <Text style={styles.heading}>{locale.diseaseDetails.medicine}</Text>
              <RelatedItemsStrip
                testID="medicine"
                items={products}
                onPress={(product) =>
                  Navigate('ProductDetailsScreen3', {
                    sbuId: product.sbu,
                    categoryId: product.category,
                    productId: product.id,
                    productName: product.name,
                    prevRoute: 'DiseaseDetailsScreen',
                  })
                }
              />
            </View>
          ) : null}
        </>
      ) : null}
    </ReadingScreen>
  );
}

/**
 * The first two cards lose their bottom corners so that the joined card below meets them flush;
 * the last card keeps its own rounding.
 */
const styles = StyleSheet.create({
  firstCard: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  middleCard: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  label: { color: colors.text, fontWeight: 'bold', marginTop: space.md, marginBottom: space.xs },
  text: { color: colors.text },
  plain: { fontWeight: 'normal' },
  heading: {
    color: colors.text,
    fontSize: fontSize.large,
    fontWeight: 'bold',
    marginTop: space.lg,
  },
});
