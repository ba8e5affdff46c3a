export { PoolSurface, type PoolAccent, type PoolSurfaceProps } from './PoolSurface';
export { SwimmerMark, type SwimmerMarkProps, type SwimmerScheme } from './SwimmerMark';
export { MurvikWordmark, type MurvikWordmarkProps } from './MurvikWordmark';
