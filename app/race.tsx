export { RaceScreen as default } from '../src/screens/race/RaceScreen';
