export { NotFoundScreen as default } from '@/screens/notFound/NotFoundScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/states/ScreenErrorBoundary';
