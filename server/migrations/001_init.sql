-- Accounts
CREATE TABLE users (
  id serial PRIMARY KEY,
  username text NOT NULL UNIQUE,
  nickname text NOT NULL,
  phone text NOT NULL UNIQUE,
  avatar text NOT NULL DEFAULT '',
  is_enabled_zip boolean NOT NULL DEFAULT false,
  password_hash text NOT NULL,
  created_at timestamptz NOT NULL,
  updated_at timestamptz NOT NULL
);

CREATE TABLE tokens (
  hash text PRIMARY KEY,
  user_id integer NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at timestamptz NOT NULL,
  expires_at timestamptz NOT NULL
);
CREATE INDEX tokens_user ON tokens (user_id);

CREATE TABLE sms_codes (
  phone text PRIMARY KEY,
  code_hash text NOT NULL,
  salt text NOT NULL,
  sent_at timestamptz NOT NULL,
  expires_at timestamptz NOT NULL,
  failed_attempts integer NOT NULL DEFAULT 0,
  used boolean NOT NULL DEFAULT false
);

-- Fixed-window counters shared by every server process.
CREATE TABLE rate_limits (
  key text NOT NULL,
  window_start timestamptz NOT NULL,
  expires_at timestamptz NOT NULL,
  count integer NOT NULL,
  PRIMARY KEY (key, window_start)
);

CREATE TABLE uploads (
  file_name text PRIMARY KEY,
  user_id integer NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at timestamptz NOT NULL
);
CREATE INDEX uploads_user ON uploads (user_id);

-- Content
CREATE TABLE content_packs (
  name text PRIMARY KEY,
  media_dir text NOT NULL,
  checksum text NOT NULL,
  loaded_at timestamptz NOT NULL
);

CREATE TABLE word_books (
  id serial PRIMARY KEY,
  pack text NOT NULL,
  key text NOT NULL,
  name text NOT NULL,
  position integer NOT NULL,
  UNIQUE (pack, key)
);

CREATE TABLE card_sets (
  id serial PRIMARY KEY,
  pack text NOT NULL,
  key text NOT NULL,
  name text NOT NULL,
  tip text NOT NULL,
  cover text NOT NULL,
  position integer NOT NULL,
  created_at timestamptz NOT NULL,
  updated_at timestamptz NOT NULL,
  UNIQUE (pack, key)
);

CREATE TABLE words (
  id serial PRIMARY KEY,
  pack text NOT NULL,
  spelling text NOT NULL,
  phonetic_uk text NOT NULL,
  phonetic_us text NOT NULL,
  audio_uk text NOT NULL,
  audio_us text NOT NULL,
  character_audio text NOT NULL,
  phonics_split_chars text[] NOT NULL,
  word_split_phonetics text[] NOT NULL,
  meaning text NOT NULL,
  chinese_definition text NOT NULL,
  images text[] NOT NULL,
  UNIQUE (pack, spelling)
);
CREATE INDEX words_spelling ON words (lower(spelling));

CREATE TABLE word_book_words (
  word_book_id integer NOT NULL REFERENCES word_books (id) ON DELETE CASCADE,
  word_id integer NOT NULL REFERENCES words (id) ON DELETE CASCADE,
  PRIMARY KEY (word_book_id, word_id)
);

CREATE TABLE card_set_words (
  card_set_id integer NOT NULL REFERENCES card_sets (id) ON DELETE CASCADE,
  word_id integer NOT NULL REFERENCES words (id) ON DELETE CASCADE,
  position integer NOT NULL,
  PRIMARY KEY (card_set_id, word_id)
);

CREATE TABLE examples (
  id serial PRIMARY KEY,
  word_id integer NOT NULL REFERENCES words (id) ON DELETE CASCADE,
  position integer NOT NULL,
  sentence_en text NOT NULL,
  sentence_cn text NOT NULL,
  audio text NOT NULL,
  image text NOT NULL
);
CREATE INDEX examples_word ON examples (word_id, position);

CREATE TABLE dictionary (
  word text PRIMARY KEY,
  phonetic text NOT NULL,
  definition text NOT NULL,
  translation text NOT NULL,
  tag text NOT NULL,
  exchange text NOT NULL
);

-- Inflected forms named by a dictionary entry's exchange field, pointing at the entry.
CREATE TABLE dictionary_forms (
  form text NOT NULL,
  word text NOT NULL REFERENCES dictionary (word) ON DELETE CASCADE,
  PRIMARY KEY (form, word)
);

-- Learning
CREATE TABLE plans (
  user_id integer PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  name text NOT NULL,
  word_book_id integer NOT NULL REFERENCES word_books (id),
  word_count integer NOT NULL,
  every_day_num integer NOT NULL,
  every_day_time text NOT NULL,
  scroll_percent integer NOT NULL,
  card_set_id integer NOT NULL REFERENCES card_sets (id),
  created_at timestamptz NOT NULL,
  updated_at timestamptz NOT NULL
);

CREATE TABLE word_progress (
  id serial PRIMARY KEY,
  user_id integer NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  card_set_id integer NOT NULL REFERENCES card_sets (id) ON DELETE CASCADE,
  word_id integer NOT NULL REFERENCES words (id) ON DELETE CASCADE,
  learnt_day date,
  last_practised_at timestamptz,
  last_practised_day date,
  review_count integer NOT NULL DEFAULT 0,
  UNIQUE (user_id, card_set_id, word_id)
);
-- Both decks and the plan figures range over one learner's entries of one set, by learnt day.
CREATE INDEX word_progress_learnt ON word_progress (user_id, card_set_id, learnt_day);
CREATE INDEX card_set_words_order ON card_set_words (card_set_id, position);

CREATE TABLE liked_words (
  user_id integer NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  word_id integer NOT NULL REFERENCES words (id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, word_id)
);

CREATE TABLE cut_words (
  user_id integer NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  word_id integer NOT NULL REFERENCES words (id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, word_id)
);

CREATE TABLE sign_ins (
  user_id integer NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  day date NOT NULL,
  signed_at timestamptz NOT NULL,
  PRIMARY KEY (user_id, day)
);
