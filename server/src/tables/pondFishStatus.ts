import type { Db } from '../db/database.js';
import {
  stockFromRecords,
  type StockEvent,
  type StockFigure,
  type StockRecords,
} from '../../../src/farm/stock/stockFromRecords.js';

/** A stock figure as the app receives it. */
export const stockAnswer = (figure: StockFigure) => ({
  pond: figure.pond,
  fish: figure.fish,
  average_weight: figure.averageWeight,
  amount: figure.amount,
  date: figure.date,
});

/** The stock figures as the app receives them, worked out from the farmer's records in the order they were stored. */
export function stockFigures(records: StockRecords) {
  return stockFromRecords(records).map(stockAnswer);
}

/**
 * Each pond's current stock, worked out from the farmer's records (the pond's latest
 * stock sampling, then the releases and harvests after it) by the same function the app
 * uses, so the server and every phone holding the same records show the same figures.
 * Stock figures that phones send are not stored: a whole figure from whichever phone
 * wrote last would undo the other phone's releases or harvests.
 */
export function pondFishStatusTable(db: Db) {
  const events = (table: string, weight: boolean) =>
    db.prepare<[number], StockEvent>(
      `SELECT pond_id pond, fish_id fish, amount, ${weight ? 'average_weight' : 'NULL'} averageWeight, date
       FROM ${table} WHERE user_id = ? ORDER BY id`,
    );
  const releases = events('juvenile_fishes', true);
  const harvests = events('harvests', false);
  const samples = events('sampling_stocks', true);
  return {
    list: (userId: number) =>
      stockFigures({
        releases: releases.all(userId),
        harvests: harvests.all(userId),
        samples: samples.all(userId),
      }),
  };
}
