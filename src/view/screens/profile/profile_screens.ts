// The profile and its editor share their header and the avatar, so they come as one script:
// a script each would put those parts in the shared one that loads at start.
export { ProfileScreen } from './profile_screen';
export { UpdateProfileScreen } from './update_profile_screen';
