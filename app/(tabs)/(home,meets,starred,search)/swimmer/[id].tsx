export { SwimmerScreen as default } from '@/screens/swimmer/SwimmerScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/states/ScreenErrorBoundary';
