// The one instant every journey runs at: the services' clock stands at it, and each page's clock
// starts from it. Data the demo world builds around "today" and dates the app reads from the
// browser then come out the same on every day the suite is run. E2E_NOW replays another moment
// (any ISO instant), for example `E2E_NOW=2028-02-29T10:00:00+01:00 npm run test:e2e`.
import { isServableInstant } from '../services/demo/demoDates';

/** A Sunday of the winter season, late morning in Warsaw: meets under way, others ahead. */
const DEFAULT_NOW = '2027-01-03T11:00:00+01:00';

function readRunNow(value: string | undefined): number {
  const text = value === undefined || value === '' ? DEFAULT_NOW : value;
  const at = Date.parse(text);
  if (!isServableInstant(at)) {
    throw new Error(`E2E_NOW must be an ISO instant in the years 1000 to 9999, not "${text}".`);
  }
  return at;
}

/** The run's instant, in milliseconds since the epoch. */
export const RUN_NOW = readRunNow(process.env.E2E_NOW);
export const RUN_NOW_ISO = new Date(RUN_NOW).toISOString();
