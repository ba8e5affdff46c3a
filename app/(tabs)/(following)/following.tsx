export { FollowingScreen as default } from '../../../src/screens/following/FollowingScreen';
