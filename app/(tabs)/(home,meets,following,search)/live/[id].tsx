export { LiveScreen as default } from '../../../../src/screens/live/LiveScreen';
