export * from './json';
export * from './read-error';
export * from './instant';
export * from './field';
export * from './define-record';
