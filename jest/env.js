// Tests run in UTC unless a test picks a zone on purpose.
process.env.TZ = 'UTC';
