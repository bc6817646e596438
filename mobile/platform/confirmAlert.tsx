// Type surface shared by confirmAlert.native.tsx and confirmAlert.web.tsx; the bundler picks one.
export * from './confirmAlert.native';
