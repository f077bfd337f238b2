export * from './keys';
export * from './guards';
export * from './store';
export * from './contentRecord';
export * from './contentEntry';
export * from './contentBudget';
