export * from './product-manual-bloc';
