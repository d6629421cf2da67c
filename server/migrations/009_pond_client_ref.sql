-- A pond added on a phone without a connection carries the phone's own name for it, so
-- that sending it again (an answer lost on the way back) never makes a second pond.
ALTER TABLE ponds ADD COLUMN client_ref TEXT;
CREATE UNIQUE INDEX ponds_client_ref ON ponds(user_id, client_ref) WHERE client_ref IS NOT NULL;
