export { MeetScreen as default } from '@/screens/meet/MeetScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/states/ScreenErrorBoundary';
