// The sign-in flow's screens load together, as one piece of code, when the first of them opens.
// The partner applications come with them: they share the code picker, the country table and
// the phone parser, which would otherwise move to the script every page loads at start.
import './entry_texts';
export { SignInScreen } from './sign_in_screen';
export { SignUpScreen } from './sign_up_screen';
export { VerificationScreen } from './verification_screen';
export { ForgetPassScreen } from '../forget/forget_pass_screen';
export { NewPassScreen } from '../forget/new_pass_screen';
export { RestaurantRegistrationScreen } from './restaurant_registration_screen';
export { DeliveryManRegistrationScreen } from './delivery_man_registration_screen';
export { BusinessPlanScreen } from './business_plan_screen';
