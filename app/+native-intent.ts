export { redirectSystemPath } from '@/shell/navigation/deepLink';
