export * from './client';
export * from './labels';
export * from './records';
export * from './documents';
export * from './live';
export * from './matching';
export * from './follow';
