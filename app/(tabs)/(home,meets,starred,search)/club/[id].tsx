export { ClubScreen as default } from '@/screens/club/ClubScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/states/ScreenErrorBoundary';
