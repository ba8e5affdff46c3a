export { LiveScreen as default } from '@/screens/live/LiveScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/states/ScreenErrorBoundary';
