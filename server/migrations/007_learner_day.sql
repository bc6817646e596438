-- When the learner's zone last changed (a zone may change once a day), and the latest learning
-- day the learner has had (a day never goes back, whatever zone a request names).
ALTER TABLE users ADD COLUMN time_zone_changed_at timestamptz;
ALTER TABLE users ADD COLUMN last_day date;
