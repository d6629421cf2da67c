-- When each sign-in token was last used (milliseconds): tokens unused for long expire.
ALTER TABLE tokens ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
UPDATE tokens SET last_used_at = CAST(strftime('%s', created_at) AS INTEGER) * 1000;
CREATE INDEX tokens_last_used ON tokens(last_used_at);
