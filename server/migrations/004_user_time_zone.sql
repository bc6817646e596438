-- The learner's last IANA time zone, for days counted when a request names none.
ALTER TABLE users ADD COLUMN time_zone text;
