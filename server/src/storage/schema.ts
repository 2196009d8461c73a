// Tables of the local service. Owners are "device:<id>" for callers without
// a login and "account:<id>" for signed-in callers.
export const schema = `
CREATE TABLE IF NOT EXISTS devices (
  id TEXT PRIMARY KEY,
  device_type TEXT NOT NULL DEFAULT '',
  x_ua TEXT NOT NULL DEFAULT '',
  x_did TEXT NOT NULL DEFAULT '',
  first_seen INTEGER NOT NULL,
  last_seen INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  nickname TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  wechat_openid TEXT UNIQUE,
  apple_user TEXT UNIQUE,
  created_at INTEGER NOT NULL,
  cancelled_at INTEGER
);
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS persons (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner TEXT NOT NULL,
  name TEXT NOT NULL,
  is_other INTEGER NOT NULL DEFAULT 0,
  face_hash TEXT,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS persons_owner ON persons(owner);
CREATE TABLE IF NOT EXISTS tests (
  order_no TEXT PRIMARY KEY,
  pic_key TEXT NOT NULL UNIQUE,
  owner TEXT NOT NULL,
  device_id TEXT NOT NULL,
  person_id INTEGER REFERENCES persons(id),
  pic_source TEXT NOT NULL DEFAULT '0',
  created_at INTEGER NOT NULL,
  ready_at INTEGER NOT NULL,
  face_hash TEXT,
  result TEXT NOT NULL DEFAULT '{}',
  creator_key TEXT
);
CREATE INDEX IF NOT EXISTS tests_owner ON tests(owner, created_at);
CREATE TABLE IF NOT EXISTS test_pictures (
  order_no TEXT NOT NULL REFERENCES tests(order_no) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  file TEXT NOT NULL,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL,
  PRIMARY KEY (order_no, kind)
);
CREATE TABLE IF NOT EXISTS nonces (
  key TEXT PRIMARY KEY,
  seen_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sensitivity_tests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner TEXT NOT NULL,
  order_no TEXT,
  answers TEXT NOT NULL,
  birth_year INTEGER NOT NULL,
  gender INTEGER NOT NULL,
  score INTEGER NOT NULL,
  level_type INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  creator_key TEXT,
  person_id INTEGER
);
CREATE INDEX IF NOT EXISTS sensitivity_tests_owner ON sensitivity_tests(owner, created_at);
CREATE TABLE IF NOT EXISTS wechat_codes (
  code_hash TEXT PRIMARY KEY,
  open_id TEXT NOT NULL,
  nickname TEXT NOT NULL DEFAULT '',
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS device_logins (
  device_id TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL,
  first_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS removed_pics (
  pic_key TEXT PRIMARY KEY,
  removed_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS key_logins (
  key_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL,
  first_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS person_faces (
  person_id INTEGER NOT NULL REFERENCES persons(id) ON DELETE CASCADE,
  face_hash TEXT NOT NULL,
  PRIMARY KEY (person_id, face_hash)
);
`;

/**
 * Every table of the schema, in the order clearDb empties them. Foreign keys are enforced, so rows
 * that refer to others go first: tests.person_id has no ON DELETE CASCADE, and deleting persons
 * while tests still point at them would fail and roll back the whole clearing. Hence
 * test_pictures, tests, person_faces, persons, and tokens before accounts. A table added to the
 * schema needs an entry here too, placed before any table it references, or its rows outlive the
 * clearing. The names are pasted straight into the SQL text, so they must stay fixed identifiers.
 */
export const tableNames = [
  'sensitivity_tests',
  'wechat_codes',
  'device_logins',
  'key_logins',
  'removed_pics',
  'nonces',
  'test_pictures',
  'tests',
  'person_faces',
  'persons',
  'tokens',
  'accounts',
  'devices',
] as const;

/** Columns added since the first tables: a database made before gets them at opening. */
export const addedColumns = [
  { table: 'tests', column: 'creator_key', type: 'TEXT' },
  { table: 'sensitivity_tests', column: 'creator_key', type: 'TEXT' },
  { table: 'sensitivity_tests', column: 'person_id', type: 'INTEGER' },
] as const;
