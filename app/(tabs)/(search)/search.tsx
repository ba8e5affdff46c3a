export { SearchScreen as default } from '@/screens/search/SearchScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/states/ScreenErrorBoundary';
