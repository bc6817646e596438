-- Uploads live in the database, so that every server process can serve them. Rows from before
-- keep a null until their file from the data folder is moved in at start.
ALTER TABLE uploads ADD COLUMN content_type text NOT NULL DEFAULT 'image/png';
ALTER TABLE uploads ADD COLUMN bytes bytea;
-- Upload order, also among uploads made within one clock tick.
ALTER TABLE uploads ADD COLUMN seq bigserial;
CREATE INDEX uploads_user_seq ON uploads (user_id, seq);

-- Expired counters are swept by expiry.
CREATE INDEX rate_limits_expiry ON rate_limits (expires_at);
