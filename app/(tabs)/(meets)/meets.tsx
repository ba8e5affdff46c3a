export { MeetsScreen as default } from '../../../src/screens/meets/MeetsScreen';
