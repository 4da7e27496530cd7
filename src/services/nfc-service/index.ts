export * from './meter-frames';
export * from './meter-link';
export * from './ntag-commands';
export * from './ntag-get-version';
export * from './ntag-i2c-commands';
export * from './pause';
export * from './prod';
export * from './read-vr';
