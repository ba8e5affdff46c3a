export { SwimmerScreen as default } from '../../../../src/screens/swimmer/SwimmerScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../../src/shell/ScreenErrorBoundary';
