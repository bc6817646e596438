-- A look-up entry keeps the capitals it was written with (China, Mr.); `word` stays the lower-case key.
ALTER TABLE dictionary ADD COLUMN spelling text NOT NULL DEFAULT '';
-- Entries of a content pack; an imported dictionary never overwrites them.
ALTER TABLE dictionary ADD COLUMN curated boolean NOT NULL DEFAULT false;
