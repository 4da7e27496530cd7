export * from './home-bloc';
export * from './home-event';
export * from './home-state';
