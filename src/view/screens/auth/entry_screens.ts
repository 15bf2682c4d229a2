// The sign-in flow's screens load together, as one piece of code, when the first of them opens.
export { SignInScreen } from './sign_in_screen';
export { SignUpScreen } from './sign_up_screen';
export { VerificationScreen } from './verification_screen';
export { ForgetPassScreen } from '../forget/forget_pass_screen';
export { NewPassScreen } from '../forget/new_pass_screen';
