-- Which look-up entry a tapped word of the sentence is, when it could be several: {"left": "leave"}.
ALTER TABLE examples ADD COLUMN senses jsonb NOT NULL DEFAULT '{}';
