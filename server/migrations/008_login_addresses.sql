-- Addresses an account has signed in from, hashed: past the account's failure count they keep
-- their own allowance. Kept for a token's lifetime after the last sign-in.
CREATE TABLE login_addresses (
  user_id integer NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  address_hash text NOT NULL,
  expires_at timestamptz NOT NULL,
  PRIMARY KEY (user_id, address_hash)
);
CREATE INDEX login_addresses_expires_at ON login_addresses (expires_at);
