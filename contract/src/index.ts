export * from './check';
export * from './envelope';
export * from './nullable';
export * from './records';
export * from './replies';
export * from './requests';
export * from './text';
export * from './admin';
