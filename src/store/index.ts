export * from './keys';
export * from './guards';
export * from './store';
export * from './content';
export * from './templateValues';
