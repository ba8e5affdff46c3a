export { redirectSystemPath } from '@/shell/deepLink';
