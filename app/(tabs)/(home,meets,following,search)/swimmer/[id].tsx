export { SwimmerScreen as default } from '../../../../src/screens/swimmer/SwimmerScreen';
