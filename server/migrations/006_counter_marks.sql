-- Who has liked or viewed an item: a farmer (`user:<id>`) or a network that was
-- not signed in (`net:<address>`), so that each counts once.
CREATE TABLE counter_marks (
  item_table TEXT NOT NULL,
  counter TEXT NOT NULL,
  item_id INTEGER NOT NULL,
  counted_for TEXT NOT NULL,
  counted_at INTEGER NOT NULL,
  PRIMARY KEY (item_table, counter, item_id, counted_for)
);
CREATE INDEX counter_marks_time ON counter_marks(counted_at);
