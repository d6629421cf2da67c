-- A harvest may say what the fish weighed in all and the price per kg they fetched; both
-- are optional, and older records have neither.
ALTER TABLE harvests ADD COLUMN total_weight_kg REAL;
ALTER TABLE harvests ADD COLUMN price_per_kg REAL;
