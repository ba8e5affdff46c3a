export { RaceRoute as default } from '@/screens/race/RaceRoute';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/states/ScreenErrorBoundary';
