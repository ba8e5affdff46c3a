export { RaceScreen as default } from '../src/screens/race/RaceScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../src/shell/ScreenErrorBoundary';
