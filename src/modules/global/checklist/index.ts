export * from './sheet';
export * from './score';
export * from './checks';
export * from './answers';
export * from './queueWait';
