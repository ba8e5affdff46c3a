export { MeetScreen as default } from '../../../../src/screens/meet/MeetScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../../src/shell/ScreenErrorBoundary';
