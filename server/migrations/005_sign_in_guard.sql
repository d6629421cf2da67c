-- Wrong one-time-code tries are bounded by budgets that refill over time: one per
-- number, and one per number and requesting network, so that strangers cannot
-- spend the owner's share. They replace the per-number daily count.
CREATE TABLE otp_guess_budgets (
  scope TEXT PRIMARY KEY,
  tokens REAL NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX otp_guess_budgets_time ON otp_guess_budgets(updated_at);
DROP TABLE otp_failures;

-- A new code replaces the earlier codes asked from the same network only.
ALTER TABLE otps ADD COLUMN requested_from TEXT NOT NULL DEFAULT '';
CREATE INDEX otps_number_from ON otps(mobile_number, requested_from, created_at);
