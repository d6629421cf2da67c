-- Catalog orders: whose they are (orders placed signed in), the village of the address, the
-- pack size's price when the order was placed, and where the order stands.

ALTER TABLE catalog_orders ADD COLUMN user_id INTEGER REFERENCES users(id);
ALTER TABLE catalog_orders ADD COLUMN village TEXT NOT NULL DEFAULT '';
ALTER TABLE catalog_orders ADD COLUMN unit_price REAL;
ALTER TABLE catalog_orders ADD COLUMN status TEXT NOT NULL DEFAULT 'received'
  CHECK (status IN ('received', 'confirmed', 'shipped', 'delivered', 'cancelled'));
CREATE INDEX catalog_orders_of_user ON catalog_orders (user_id, id);
