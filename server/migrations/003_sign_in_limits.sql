-- Wrong one-time-code tries per number, across codes: the daily cap counts these.
CREATE TABLE otp_failures (
  id INTEGER PRIMARY KEY,
  mobile_number TEXT NOT NULL,
  failed_at INTEGER NOT NULL
);
CREATE INDEX otp_failures_number ON otp_failures(mobile_number, failed_at);
CREATE INDEX otp_failures_time ON otp_failures(failed_at);
