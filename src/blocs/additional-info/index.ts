export * from './additional-info-bloc';
