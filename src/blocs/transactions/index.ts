export * from './transactions-event';
export * from './transactions-state';
export * from './transactions-bloc';
