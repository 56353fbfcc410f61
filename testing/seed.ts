// The demo account, PIN and ids of the stand-in's default seed, for tests to import rather than retype.
export * from '../server/seed/demo';
