// Type surface shared by tokenStorage.native.ts and tokenStorage.web.ts; the bundler picks one.
export * from './tokenStorage.native';
