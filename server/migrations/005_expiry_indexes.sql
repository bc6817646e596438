-- Expired sign-in tokens and SMS codes are swept by expiry.
CREATE INDEX tokens_expiry ON tokens (expires_at);
CREATE INDEX sms_codes_expiry ON sms_codes (expires_at);
