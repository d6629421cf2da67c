import type { Db } from '../db/database.js';

export interface OtpRow {
  mobile_number: string;
  code_hash: string;
  expires_at: number;
  failed_tries: number;
  void: number;
}

/** A budget of wrong tries: `burst` at most, refilling at `perDay` a day. */
export interface GuessBudget {
  burst: number;
  perDay: number;
}

const DAY_MS = 24 * 3600 * 1000;
/** Every budget is full again well within this. */
const FORGET_AFTER_MS = 7 * DAY_MS;

/** One-time codes (`otps`, stored hashed) and the budgets of wrong tries on them (`otp_guess_budgets`). */
export function otpsTable(db: Db) {
  const requestTimes = db.prepare<[string, number], { created_at: number }>(
    'SELECT created_at FROM otps WHERE mobile_number = ? AND created_at > ? ORDER BY created_at',
  );
  const requestTimesFrom = db.prepare<[string, string, number], { created_at: number }>(
    `SELECT created_at FROM otps WHERE mobile_number = ? AND requested_from = ? AND created_at > ?
     ORDER BY created_at`,
  );
  const voidFrom = db.prepare(
    'UPDATE otps SET void = 1 WHERE mobile_number = ? AND requested_from = ? AND void = 0',
  );
  const insert = db.prepare(
    `INSERT INTO otps (uuid, mobile_number, requested_from, code_hash, expires_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const byUuid = db.prepare<[string], OtpRow>(
    'SELECT mobile_number, code_hash, expires_at, failed_tries, void FROM otps WHERE uuid = ?',
  );
  const voidOne = db.prepare('UPDATE otps SET void = 1 WHERE uuid = ?');
  const setTries = db.prepare('UPDATE otps SET failed_tries = ?, void = ? WHERE uuid = ?');
  const budgetRow = db.prepare<[string], { tokens: number; updated_at: number }>(
    'SELECT tokens, updated_at FROM otp_guess_budgets WHERE scope = ?',
  );
  const saveBudget = db.prepare(
    `INSERT INTO otp_guess_budgets (scope, tokens, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (scope) DO UPDATE SET tokens = excluded.tokens, updated_at = excluded.updated_at`,
  );
  const forgetBudgets = db.prepare('DELETE FROM otp_guess_budgets WHERE updated_at < ?');

  /** The tries left in a budget now (a fraction while one is on its way back). */
  const tokens = (scope: string, budget: GuessBudget, now: number) => {
    const row = budgetRow.get(scope);
    if (!row) return budget.burst;
    const refilled = ((now - row.updated_at) / DAY_MS) * budget.perDay;
    return Math.min(budget.burst, row.tokens + Math.max(0, refilled));
  };

  return {
    /** When the number asked for codes since `since` (milliseconds), oldest first; from `from` only when given. */
    requestTimes: (number: string, since: number, from?: string) =>
      (from === undefined
        ? requestTimes.all(number, since)
        : requestTimesFrom.all(number, from, since)
      ).map((r) => r.created_at),
    /** A new code for the number; its earlier codes asked from the same network stop working. */
    replace(
      uuid: string,
      number: string,
      from: string,
      codeHash: string,
      expiresAt: number,
      now: number,
    ): void {
      db.transaction(() => {
        voidFrom.run(number, from);
        insert.run(uuid, number, from, codeHash, expiresAt, now);
      })();
    },
    get: (uuid: string) => byUuid.get(uuid),
    void: (uuid: string) => void voidOne.run(uuid),
    /** Counts a wrong try on the code, voiding it when `spent`. */
    wrongTry(uuid: string, tries: number, spent: boolean): void {
      setTries.run(tries, spent ? 1 : 0, uuid);
    },
    tokens,
    /** Milliseconds until the budget holds a whole try again (0 when it holds one). */
    waitFor(scope: string, budget: GuessBudget, now: number): number {
      const left = tokens(scope, budget, now);
      return left >= 1 ? 0 : Math.ceil(((1 - left) / budget.perDay) * DAY_MS);
    },
    /** Takes one try from each budget (they must hold one). */
    spend(scopes: [string, GuessBudget][], now: number): void {
      db.transaction(() => {
        for (const [scope, budget] of scopes)
          saveBudget.run(scope, tokens(scope, budget, now) - 1, now);
      })();
    },
    forgetFullBudgets: (now: number) => void forgetBudgets.run(now - FORGET_AFTER_MS),
  };
}
