// Type surface shared by share.native.ts and share.web.ts; the bundler picks one.
export * from './share.native';
