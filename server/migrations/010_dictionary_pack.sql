-- The content pack a curated entry came from, so that a reload can take out the entries it no longer has.
ALTER TABLE dictionary ADD COLUMN pack text;
-- Entries loaded before this was kept: with one pack loaded, they are its own.
UPDATE dictionary SET pack = (SELECT min(name) FROM content_packs)
  WHERE curated AND (SELECT count(*) FROM content_packs) = 1;
