export * from './keys';
export * from './guards';
export * from './store';
export * from './contentEntry';
