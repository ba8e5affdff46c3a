export { MeetsScreen as default } from '@/screens/meets/MeetsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/states/ScreenErrorBoundary';
