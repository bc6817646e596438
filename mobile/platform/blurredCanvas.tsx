// Type surface shared by blurredCanvas.native.tsx and blurredCanvas.web.tsx; the bundler picks one.
export * from './blurredCanvas.native';
