// Type surface shared by backKey.native.ts and backKey.web.ts; the bundler picks one.
export * from './backKey.native';
