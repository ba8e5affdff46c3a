export { EventScreen as default } from '@/screens/event/EventScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/states/ScreenErrorBoundary';
