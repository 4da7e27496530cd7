export * from './base-event';
export * from './base-state';
export * from './base-bloc';
