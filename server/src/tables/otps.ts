import type { Db } from '../db/database.js';

export interface OtpRow {
  mobile_number: string;
  code_hash: string;
  expires_at: number;
  failed_tries: number;
  void: number;
}

/** One-time codes (`otps`, stored hashed) and the wrong tries made on them (`otp_failures`). */
export function otpsTable(db: Db) {
  const requestTimes = db.prepare<[string, number], { created_at: number }>(
    'SELECT created_at FROM otps WHERE mobile_number = ? AND created_at > ? ORDER BY created_at',
  );
  const voidNumber = db.prepare('UPDATE otps SET void = 1 WHERE mobile_number = ? AND void = 0');
  const insert = db.prepare(
    'INSERT INTO otps (uuid, mobile_number, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const byUuid = db.prepare<[string], OtpRow>(
    'SELECT mobile_number, code_hash, expires_at, failed_tries, void FROM otps WHERE uuid = ?',
  );
  const voidOne = db.prepare('UPDATE otps SET void = 1 WHERE uuid = ?');
  const setTries = db.prepare('UPDATE otps SET failed_tries = ?, void = ? WHERE uuid = ?');
  const addFailure = db.prepare(
    'INSERT INTO otp_failures (mobile_number, failed_at) VALUES (?, ?)',
  );
  const failureTimes = db.prepare<[string, number], { failed_at: number }>(
    'SELECT failed_at FROM otp_failures WHERE mobile_number = ? AND failed_at > ? ORDER BY failed_at',
  );
  const forgetFailures = db.prepare('DELETE FROM otp_failures WHERE failed_at <= ?');
  return {
    /** When the number asked for codes since `since` (milliseconds), oldest first. */
    requestTimes: (number: string, since: number) =>
      requestTimes.all(number, since).map((r) => r.created_at),
    /** A new code for the number; its earlier codes stop working. */
    replace(uuid: string, number: string, codeHash: string, expiresAt: number, now: number): void {
      db.transaction(() => {
        voidNumber.run(number);
        insert.run(uuid, number, codeHash, expiresAt, now);
      })();
    },
    get: (uuid: string) => byUuid.get(uuid),
    void: (uuid: string) => void voidOne.run(uuid),
    /** Counts a wrong try on the code (voiding it when `spent`) and on the number's day. */
    wrongTry(uuid: string, number: string, tries: number, spent: boolean, now: number): void {
      db.transaction(() => {
        setTries.run(tries, spent ? 1 : 0, uuid);
        addFailure.run(number, now);
      })();
    },
    /** When the number's wrong tries since `since` happened, oldest first. */
    failureTimes: (number: string, since: number) =>
      failureTimes.all(number, since).map((r) => r.failed_at),
    forgetFailuresBefore: (time: number) => void forgetFailures.run(time),
  };
}
