export * from './record';
export * from './entry';
export * from './budget';
