export { SearchScreen as default } from '../../../src/screens/search/SearchScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../src/shell/ScreenErrorBoundary';
