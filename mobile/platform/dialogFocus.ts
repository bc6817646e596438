// Type surface shared by dialogFocus.native.ts and dialogFocus.web.ts; the bundler picks one.
export * from './dialogFocus.native';
