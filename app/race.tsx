export { RaceScreen as default } from '@/screens/race/RaceScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';
