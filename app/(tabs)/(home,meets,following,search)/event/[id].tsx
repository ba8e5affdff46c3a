export { EventScreen as default } from '../../../../src/screens/event/EventScreen';
