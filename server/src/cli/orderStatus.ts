// npm run order-status -- <orderId> <received|confirmed|shipped|delivered|cancelled>
// Moves a catalog order on in the stand-in server's database (KELVARA_DATA_DIR, default
// server/data), as the sales office does after its call; the farmer sees it under "my orders".
import { optionsFromEnv } from '../config.js';
import { openDatabase } from '../db/database.js';
import { ORDER_STATUSES, type OrderStatus } from '../tables/catalogOrders.js';
import { tables } from '../tables/index.js';

const USAGE = `Usage: npm run order-status -- <orderId> <${ORDER_STATUSES.join('|')}>`;

function main([idText, status]: string[]): number {
  if (!idText || !/^\d+$/.test(idText) || !ORDER_STATUSES.includes(status as OrderStatus)) {
    console.error(USAGE);
    return 2;
  }
  const { dataDir } = optionsFromEnv(process.env, []);
  const db = openDatabase(dataDir!);
  try {
    if (!tables(db).catalogOrders.setStatus(Number(idText), status as OrderStatus)) {
      console.error(`There is no order ${idText}.`);
      return 1;
    }
    console.log(`Order ${idText} is now ${status}.`);
    return 0;
  } finally {
    db.close();
  }
}

process.exitCode = main(process.argv.slice(2));
