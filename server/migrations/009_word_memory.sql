-- Each learnt word's memory, scheduled in learner days (progress/scheduler.ts).
ALTER TABLE word_progress ADD COLUMN stability double precision;
ALTER TABLE word_progress ADD COLUMN difficulty double precision;
ALTER TABLE word_progress ADD COLUMN due_day date;
ALTER TABLE word_progress ADD COLUMN reps integer NOT NULL DEFAULT 0;
ALTER TABLE word_progress ADD COLUMN lapses integer NOT NULL DEFAULT 0;
ALTER TABLE word_progress ADD COLUMN last_review_day date;

-- Words learnt before had one review on each of up to six days after their learnt day. They get the
-- memory the scheduler gives a word recalled when learnt and on each of its `review_count` next days.
UPDATE word_progress p SET
  stability = m.stability,
  difficulty = m.difficulty,
  reps = m.reps,
  last_review_day = p.learnt_day + m.n,
  due_day = p.learnt_day + m.n + m.interval
FROM (VALUES
  (0, 2.3065, 2.11810397, 1, 1),
  (1, 7.31530068, 2.11121424, 2, 7),
  (2, 11.9910269, 2.1043314, 3, 12),
  (3, 16.40859025, 2.09745544, 4, 16),
  (4, 20.6497429, 2.09058635, 5, 21),
  (5, 24.75951045, 2.08372413, 6, 25),
  (6, 28.76561522, 2.07686878, 7, 29)
) AS m (n, stability, difficulty, reps, interval)
WHERE p.learnt_day IS NOT NULL AND m.n = least(p.review_count, 6);

-- The review deck and its count range over all of a learner's sets, by due day.
CREATE INDEX word_progress_due ON word_progress (user_id, due_day);
-- One entry stands for a word that several of the learner's sets hold.
CREATE INDEX word_progress_word ON word_progress (user_id, word_id);
