export * from './theme';
export * from './Txt';
export * from './Icon';
export * from './controls';
export * from './marks';
export * from './charts';
export * from './artwork';
export * from './fitText';
