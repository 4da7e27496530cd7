export * from './meter-details-bloc';
export * from './meter-details-event';
export * from './meter-details-state';
