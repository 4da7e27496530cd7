export * from './data-bundle-event';
export * from './data-bundle-state';
export * from './data-bundle-bloc';
