export { EventScreen as default } from '../../../../src/screens/event/EventScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../../src/shell/ScreenErrorBoundary';
