export { LiveScreen as default } from '../../../../src/screens/live/LiveScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../../src/shell/ScreenErrorBoundary';
