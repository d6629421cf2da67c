-- Every change of a farm record gets a revision number, so that a phone can ask what
-- changed since the revision it last saw; deleted records leave their id behind under
-- the revision of their deletion (a pond deleted takes its records along, and the
-- triggers note those too). Rows from before start at revision 0: a phone without a
-- revision of its own reads everything first.
CREATE TABLE farm_revision (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  rev INTEGER NOT NULL
);
INSERT INTO farm_revision (id, rev) VALUES (1, 1);

CREATE TABLE farm_removals (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  kind TEXT NOT NULL,
  record_id INTEGER NOT NULL,
  rev INTEGER NOT NULL
);
CREATE INDEX farm_removals_since ON farm_removals(user_id, kind, rev);

ALTER TABLE juvenile_fishes ADD COLUMN rev INTEGER NOT NULL DEFAULT 0;
ALTER TABLE harvests ADD COLUMN rev INTEGER NOT NULL DEFAULT 0;
ALTER TABLE sampling_stocks ADD COLUMN rev INTEGER NOT NULL DEFAULT 0;
ALTER TABLE limes ADD COLUMN rev INTEGER NOT NULL DEFAULT 0;
ALTER TABLE fertilizers ADD COLUMN rev INTEGER NOT NULL DEFAULT 0;
CREATE INDEX juvenile_fishes_since ON juvenile_fishes(user_id, rev);
CREATE INDEX harvests_since ON harvests(user_id, rev);
CREATE INDEX sampling_stocks_since ON sampling_stocks(user_id, rev);
CREATE INDEX limes_since ON limes(user_id, rev);
CREATE INDEX fertilizers_since ON fertilizers(user_id, rev);

CREATE TRIGGER juvenile_fishes_removed AFTER DELETE ON juvenile_fishes BEGIN
  UPDATE farm_revision SET rev = rev + 1;
  INSERT INTO farm_removals (user_id, kind, record_id, rev)
    SELECT old.user_id, 'juvenile_fishes', old.id, rev FROM farm_revision;
END;
CREATE TRIGGER harvests_removed AFTER DELETE ON harvests BEGIN
  UPDATE farm_revision SET rev = rev + 1;
  INSERT INTO farm_removals (user_id, kind, record_id, rev)
    SELECT old.user_id, 'harvests', old.id, rev FROM farm_revision;
END;
CREATE TRIGGER sampling_stocks_removed AFTER DELETE ON sampling_stocks BEGIN
  UPDATE farm_revision SET rev = rev + 1;
  INSERT INTO farm_removals (user_id, kind, record_id, rev)
    SELECT old.user_id, 'sampling_stocks', old.id, rev FROM farm_revision;
END;
CREATE TRIGGER limes_removed AFTER DELETE ON limes BEGIN
  UPDATE farm_revision SET rev = rev + 1;
  INSERT INTO farm_removals (user_id, kind, record_id, rev)
    SELECT old.user_id, 'limes', old.id, rev FROM farm_revision;
END;
CREATE TRIGGER fertilizers_removed AFTER DELETE ON fertilizers BEGIN
  UPDATE farm_revision SET rev = rev + 1;
  INSERT INTO farm_removals (user_id, kind, record_id, rev)
    SELECT old.user_id, 'fertilizers', old.id, rev FROM farm_revision;
END;
