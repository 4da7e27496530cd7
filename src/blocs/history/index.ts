export * from './history-bloc';
export * from './history-event';
export * from './history-state';
