export { Home as default } from '../../../src/screens/home/Home';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../src/shell/ScreenErrorBoundary';
