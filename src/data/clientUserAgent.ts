// The User-Agent the client sends: the app and its version, so that the services can tell it.
import { USER_AGENT } from './config';

export const CLIENT_USER_AGENT: string | undefined = USER_AGENT;
