// Type surface shared by fileSystem.native.ts and fileSystem.web.ts; the bundler picks one.
export * from './fileSystem.native';
