export { Home as default } from '@/screens/home/Home';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/states/ScreenErrorBoundary';
