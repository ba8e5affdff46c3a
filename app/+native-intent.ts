export { redirectSystemPath } from '../src/shell/deepLink';
