-- Catalog server: business units, categories, products, orders and reviews.

CREATE TABLE catalog_sbus (
  id INTEGER PRIMARY KEY,
  project TEXT NOT NULL,
  name TEXT NOT NULL,
  icon TEXT,
  position INTEGER NOT NULL
);
CREATE TABLE catalog_categories (
  id INTEGER PRIMARY KEY,
  sbu_id INTEGER NOT NULL REFERENCES catalog_sbus(id),
  name TEXT NOT NULL,
  icon TEXT,
  position INTEGER NOT NULL
);
CREATE TABLE catalog_products (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES catalog_categories(id),
  name TEXT NOT NULL,
  short_description TEXT NOT NULL,
  description TEXT NOT NULL,
  is_new INTEGER NOT NULL DEFAULT 0,
  is_popular INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL
);
CREATE TABLE catalog_product_images (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES catalog_products(id),
  image TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE catalog_skus (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES catalog_products(id),
  title TEXT NOT NULL,
  price REAL,
  position INTEGER NOT NULL
);
CREATE TABLE catalog_offers (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES catalog_products(id),
  description TEXT NOT NULL
);
CREATE TABLE catalog_usage_options (
  id INTEGER PRIMARY KEY,
  text TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE catalog_orders (
  id INTEGER PRIMARY KEY,
  project TEXT NOT NULL,
  product_id INTEGER NOT NULL REFERENCES catalog_products(id),
  sku_id INTEGER REFERENCES catalog_skus(id),
  quantity TEXT NOT NULL,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  infopreneur TEXT,
  division TEXT NOT NULL,
  district TEXT NOT NULL,
  upazila TEXT NOT NULL,
  union_name TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE catalog_reviews (
  id INTEGER PRIMARY KEY,
  project TEXT NOT NULL,
  product_id INTEGER NOT NULL REFERENCES catalog_products(id),
  name TEXT NOT NULL,
  rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
  usage_period_id INTEGER REFERENCES catalog_usage_options(id),
  feedback TEXT NOT NULL,
  infopreneur TEXT,
  attachment TEXT,
  division TEXT NOT NULL,
  district TEXT NOT NULL,
  upazila TEXT NOT NULL,
  union_name TEXT NOT NULL,
  created_at TEXT NOT NULL
);
