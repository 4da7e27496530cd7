export * from './product-detail-bloc';
