-- Content server: users, sign-in, ponds and farm records, knowledge and questions.

CREATE TABLE divisions (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE districts (
  id INTEGER PRIMARY KEY,
  division_id INTEGER NOT NULL REFERENCES divisions(id),
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE upazilas (
  id INTEGER PRIMARY KEY,
  district_id INTEGER NOT NULL REFERENCES districts(id),
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE unions (
  id INTEGER PRIMARY KEY,
  upazila_id INTEGER NOT NULL REFERENCES upazilas(id),
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  contact_number TEXT NOT NULL UNIQUE,
  username TEXT NOT NULL UNIQUE,
  fullname TEXT NOT NULL DEFAULT '',
  avatar TEXT,
  union_id INTEGER REFERENCES unions(id),
  is_expert INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

-- Tokens are kept only as SHA-256 hashes.
CREATE TABLE tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE INDEX tokens_user ON tokens(user_id);

-- One-time codes, hashed with their request id; void once used, expired or tried too often.
CREATE TABLE otps (
  uuid TEXT PRIMARY KEY,
  mobile_number TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  failed_tries INTEGER NOT NULL DEFAULT 0,
  void INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX otps_number ON otps(mobile_number, created_at);

CREATE TABLE ponds (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  image TEXT,
  water_volume REAL NOT NULL,
  water_avg_depth REAL NOT NULL,
  thickness_of_mud INTEGER,
  water_availability INTEGER,
  light_availability INTEGER,
  last_repaired INTEGER,
  has_predatory_fish INTEGER NOT NULL DEFAULT 0,
  is_free_of_flood INTEGER NOT NULL DEFAULT 0,
  is_weed_free INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX ponds_user ON ponds(user_id);

CREATE TABLE fish_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  value TEXT NOT NULL UNIQUE
);

CREATE TABLE fishes (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  english_name TEXT NOT NULL,
  speciality TEXT NOT NULL,
  icon TEXT,
  image TEXT,
  short_description TEXT NOT NULL,
  description TEXT NOT NULL,
  is_local INTEGER NOT NULL,
  vitamin_enriched INTEGER NOT NULL,
  likes INTEGER NOT NULL DEFAULT 0,
  fish_type_id INTEGER NOT NULL REFERENCES fish_types(id),
  feed_time TEXT NOT NULL,   -- JSON list of "HH:mm:ss"
  feed_note TEXT NOT NULL DEFAULT '',
  alarm_time TEXT NOT NULL,  -- JSON list of "HH:mm:ss"
  fish_density REAL,
  position INTEGER NOT NULL
);

CREATE TABLE fish_timelines (
  id INTEGER PRIMARY KEY,
  fish_id INTEGER NOT NULL REFERENCES fishes(id),
  position INTEGER NOT NULL,
  step_name TEXT NOT NULL,
  length REAL NOT NULL,
  weight_min REAL NOT NULL,
  weight_max REAL NOT NULL,
  price_min REAL NOT NULL,
  price_max REAL NOT NULL,
  note TEXT NOT NULL DEFAULT ''
);
CREATE INDEX fish_timelines_fish ON fish_timelines(fish_id, position);

-- Farm records. Released fish and harvests are kept as sent (an identical
-- record sent twice is kept once); pond status, stock samples, lime and
-- fertilizer keep the newest state of each pond (and fish).
CREATE TABLE juvenile_fishes (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  pond_id INTEGER NOT NULL REFERENCES ponds(id) ON DELETE CASCADE,
  fish_id INTEGER NOT NULL REFERENCES fishes(id),
  average_weight REAL NOT NULL,
  amount INTEGER NOT NULL,
  date TEXT NOT NULL,
  UNIQUE (pond_id, fish_id, date, amount, average_weight)
);
CREATE INDEX juvenile_fishes_user ON juvenile_fishes(user_id);

CREATE TABLE harvests (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  pond_id INTEGER NOT NULL REFERENCES ponds(id) ON DELETE CASCADE,
  fish_id INTEGER NOT NULL REFERENCES fishes(id),
  amount INTEGER NOT NULL,
  date TEXT NOT NULL,
  UNIQUE (pond_id, fish_id, date, amount)
);
CREATE INDEX harvests_user ON harvests(user_id);

CREATE TABLE pond_fish_status (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  pond_id INTEGER NOT NULL REFERENCES ponds(id) ON DELETE CASCADE,
  fish_id INTEGER NOT NULL REFERENCES fishes(id),
  average_weight REAL NOT NULL,
  amount INTEGER NOT NULL,
  date TEXT NOT NULL,
  UNIQUE (pond_id, fish_id)
);
CREATE INDEX pond_fish_status_user ON pond_fish_status(user_id);

CREATE TABLE sampling_stocks (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  pond_id INTEGER NOT NULL REFERENCES ponds(id) ON DELETE CASCADE,
  fish_id INTEGER NOT NULL REFERENCES fishes(id),
  average_weight REAL NOT NULL,
  amount INTEGER NOT NULL,
  date TEXT NOT NULL,
  UNIQUE (pond_id, fish_id)
);
CREATE INDEX sampling_stocks_user ON sampling_stocks(user_id);

CREATE TABLE limes (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  pond_id INTEGER NOT NULL UNIQUE REFERENCES ponds(id) ON DELETE CASCADE,
  date TEXT NOT NULL,
  lime REAL NOT NULL,
  ph_amount TEXT NOT NULL,
  ammonia_amount TEXT,
  usage_interval INTEGER NOT NULL,
  primary_fish INTEGER REFERENCES fishes(id)
);
CREATE INDEX limes_user ON limes(user_id);

CREATE TABLE fertilizers (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  pond_id INTEGER NOT NULL UNIQUE REFERENCES ponds(id) ON DELETE CASCADE,
  date TEXT NOT NULL,
  compost REAL,
  urea REAL,
  tsp REAL,
  is_cloudy_sky INTEGER,
  secchi_disk_reading TEXT NOT NULL,
  usage_times INTEGER NOT NULL,
  primary_fish INTEGER REFERENCES fishes(id)
);
CREATE INDEX fertilizers_user ON fertilizers(user_id);

CREATE TABLE diseases (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  advent_period TEXT NOT NULL,
  sign_symptoms TEXT NOT NULL,
  images TEXT NOT NULL,      -- JSON list of picture paths
  reasons TEXT NOT NULL,
  remedy_prevention TEXT NOT NULL,
  associated_products TEXT NOT NULL DEFAULT '',
  likes INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL
);

CREATE TABLE article_categories (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  icon TEXT,
  position INTEGER NOT NULL
);
CREATE TABLE articles (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES article_categories(id),
  title TEXT NOT NULL,
  cover_photo TEXT,
  short_description TEXT NOT NULL,
  description TEXT NOT NULL,
  author TEXT NOT NULL,
  published_date TEXT NOT NULL,
  likes INTEGER NOT NULL DEFAULT 0,
  views INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL
);
CREATE INDEX articles_category ON articles(category_id, position);

CREATE TABLE stocking_contents (
  id INTEGER PRIMARY KEY,
  stage TEXT NOT NULL CHECK (stage IN ('pre_stocking', 'stocking', 'post_stocking')),
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  associated_products TEXT
);
CREATE TABLE stocking_content_notes (
  id INTEGER PRIMARY KEY,
  content_id INTEGER NOT NULL REFERENCES stocking_contents(id),
  note_type TEXT NOT NULL CHECK (note_type IN ('NOTE', 'CAUTION')),
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  image TEXT,
  video TEXT
);

CREATE TABLE keywords (
  id INTEGER PRIMARY KEY,
  text TEXT NOT NULL UNIQUE
);

CREATE TABLE questions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  text TEXT NOT NULL,
  union_id INTEGER REFERENCES unions(id),
  resolved INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX questions_user ON questions(user_id, id);

CREATE TABLE question_keywords (
  question_id INTEGER NOT NULL REFERENCES questions(id) ON DELETE CASCADE,
  keyword_id INTEGER NOT NULL REFERENCES keywords(id),
  PRIMARY KEY (question_id, keyword_id)
);
CREATE INDEX question_keywords_keyword ON question_keywords(keyword_id);

CREATE TABLE question_images (
  id INTEGER PRIMARY KEY,
  question_id INTEGER NOT NULL REFERENCES questions(id) ON DELETE CASCADE,
  image TEXT NOT NULL
);
CREATE INDEX question_images_question ON question_images(question_id);

CREATE TABLE answers (
  id INTEGER PRIMARY KEY,
  question_id INTEGER NOT NULL UNIQUE REFERENCES questions(id) ON DELETE CASCADE,
  text TEXT NOT NULL,
  short_answer TEXT NOT NULL,
  expert_name TEXT NOT NULL DEFAULT '',
  likes INTEGER NOT NULL DEFAULT 0,
  views INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

CREATE TABLE question_bookmarks (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  question_id INTEGER NOT NULL REFERENCES questions(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  UNIQUE (user_id, question_id)
);

-- Small named texts: extras and the about pages.
CREATE TABLE settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
