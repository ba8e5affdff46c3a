// The router's own page listing every route: no user should meet it.
export { NotFoundScreen as default } from '@/screens/notFound/NotFoundScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/states/ScreenErrorBoundary';
