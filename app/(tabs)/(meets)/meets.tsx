export { MeetsScreen as default } from '../../../src/screens/meets/MeetsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../src/shell/ScreenErrorBoundary';
