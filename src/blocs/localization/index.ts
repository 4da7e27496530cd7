export * from './localization-bloc';
export * from './localization-event';
export * from './localization-state';
