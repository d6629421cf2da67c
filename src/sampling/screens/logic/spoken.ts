import {
  feedPerFeeding,
  spokenAmount,
  type CatalogueFish,
  type DailyFeed,
  type FertilizerData,
  type LimeData,
  type StockSample,
  readDecimal,
} from '@/farm';
import { fill, getText, numberToWords, spokenTime, type Dictionary } from '@/texts';

import { fertilizerMessage, limeAdvice } from './advice';

// What the result cards say, written for the ear: the figures in words and the units in
// full, as the cards round them, with the pond's name.

const amount = (locale: Dictionary, grams: unknown) => {
  const value = readDecimal(grams);
  return value === null ? undefined : spokenAmount(value, locale.name, locale.listen);
};

/** The lime result read aloud: the amount, how often, and what the pH says. */
export function limeSentence(locale: Dictionary, pondTitle: string, data: LimeData): string {
  const texts = locale.listen;
  const advice = limeAdvice(data.phAmount);
  const lime = amount(locale, data.lime);
  const message = advice ? getText(locale, 'samplingList', advice.message) : '';
  if (!advice?.limeNeeded || !lime) return `${fill(texts.noLime, { pond: pondTitle })} ${message}`;
  const months = Number(data.usageInterval) || 1;
  const often =
    months === 1
      ? texts.limeMonthly
      : fill(texts.limeEvery, { months: numberToWords(months, locale.name) });
  return `${fill(texts.lime, { pond: pondTitle, amount: lime })} ${often} ${message}`;
}

/** The fertilizer result read aloud: each amount, and what the water clarity says. */
export function fertilizerSentence(
  locale: Dictionary,
  pondTitle: string,
  data: FertilizerData,
): string {
  const texts = locale.listen;
  const [urea, tsp, compost] = [data.urea, data.tsp, data.compost].map((x) => amount(locale, x));
  if (data.secchiDiskReading === 'LOW' || !urea || !tsp || !compost) {
    const why =
      data.secchiDiskReading === 'LOW' ? ` ${locale.samplingList.noFertilizerForLowSecchi}` : '';
    return `${fill(texts.noFertilizer, { pond: pondTitle })}${why}`;
  }
  const message = getText(locale, 'samplingList', fertilizerMessage(data.secchiDiskReading));
  return `${fill(texts.fertilizer, { pond: pondTitle, urea, tsp, compost })} ${message}`;
}

/** The last stock sampling read aloud: each fish, how many and how heavy. */
export function stockSentence(
  locale: Dictionary,
  pondTitle: string,
  samples: readonly StockSample[],
  fishList: readonly CatalogueFish[],
): string {
  const texts = locale.listen;
  const lines = samples.map((sample) =>
    fill(texts.stockFish, {
      fish: fishList.find((f) => f.id === sample.fishId)?.name ?? '',
      count: numberToWords(String(sample.amount ?? ''), locale.name),
      weight: amount(locale, sample.avgWeight) ?? '',
    }),
  );
  return [fill(texts.stock, { pond: pondTitle }), ...lines].join(' ');
}

/** The food tab read aloud: the food a day, at each feeding time, and when. */
export function foodSentence(
  locale: Dictionary,
  pondTitle: string,
  feed: DailyFeed,
  feedTimes: readonly string[],
): string {
  const texts = locale.listen;
  const parts = [
    fill(texts.food, { pond: pondTitle, amount: spokenAmount(feed, locale.name, texts) }),
  ];
  if (feedTimes.length > 1) {
    parts.push(
      fill(texts.perFeeding, {
        times: numberToWords(feedTimes.length, locale.name),
        amount: spokenAmount(feedPerFeeding(feed, feedTimes.length), locale.name, texts),
      }),
    );
  }
  if (feedTimes.length > 0) {
    const times = feedTimes.map((time) => spokenTime(time, locale.name));
    const list =
      times.length > 1 ? `${times.slice(0, -1).join(', ')} ${texts.and} ${times.at(-1)}` : times[0];
    parts.push(fill(texts.feedingTimes, { times: list }));
  }
  return parts.join(' ');
}
