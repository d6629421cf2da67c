-- Each farm-record table's (user_id, rev) index serves every read of a farmer's rows
-- (the list, what changed since, the count), so the index on user_id alone only cost
-- every upload one more index page to write.
DROP INDEX juvenile_fishes_user;
DROP INDEX harvests_user;
DROP INDEX sampling_stocks_user;
DROP INDEX limes_user;
DROP INDEX fertilizers_user;
