export { ClubScreen as default } from '../../../../src/screens/club/ClubScreen';
