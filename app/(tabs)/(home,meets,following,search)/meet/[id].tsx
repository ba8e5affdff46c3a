export { MeetScreen as default } from '../../../../src/screens/meet/MeetScreen';
