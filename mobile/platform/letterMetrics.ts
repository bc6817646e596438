// Type surface shared by letterMetrics.native.ts and letterMetrics.web.ts; the bundler picks one.
export * from './letterMetrics.native';
