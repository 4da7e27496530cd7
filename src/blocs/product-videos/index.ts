export * from './product-videos-bloc';
