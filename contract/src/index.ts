export * from './check';
export * from './envelope';
export * from './records';
export * from './replies';
export * from './requests';
export * from './text';
