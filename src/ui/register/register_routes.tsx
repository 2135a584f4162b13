/*
 * Opens the pages of registration, passwords, school search and profile through one object, so
 * that callers need no import of the pages themselves. Each route wraps a lazily loaded component
 * in a builder and hands it to `TavNav`: `go` opens a page, `resetTo` replaces the whole stack.
 * The imports from the slide and search modules are of types only and vanish at build time, so
 * they do not pull that code in with the routes.
 */
import { TavNav } from '../../core/navigator/tav_nav';
import { LoginModeEnum } from '../../model/auth/login_mode_enum';
import { TavNavParam } from '../../core/navigator/tav_nav_param';
import { MyFireAnalytic } from '../../utils/firebase/my_fire_analytic';
import { lazyPage } from '../global/page/lazy_page';
import type { TourOptions } from './onboarding_slides';
import type { SchoolSearchResult } from './find_school_calls';

/**
 * The pages are named exports, so the `then` picks the component out of the loaded module. A
 * static import of the same page here would load its code together with the routes.
 */
const RegisterConfirmationPage = lazyPage(() =>
  import('./register_confirmation_page').then((m) => m.RegisterConfirmationPage),
);
const RegisterPage = lazyPage(() => import('./register_page').then((m) => m.RegisterPage));
const OtpRegistrationPage = lazyPage(() =>
  import('./otp_registration_page').then((m) => m.OtpRegistrationPage),
);
const OnBoardingParentPage = lazyPage(() =>
  import('./onboarding_parent_page').then((m) => m.OnBoardingParentPage),
);
const OnboardingPostRegistration = lazyPage(() =>
  import('./onboarding_post_registration').then((m) => m.OnboardingPostRegistration),
);
/**
 * Three pages live in this one module. A module is evaluated once, so after the first of them has
 * opened, the others reuse what was loaded.
 */
const schoolPages = () => import('./find_school_pages');
const FindMySchoolPage = lazyPage(() => schoolPages().then((m) => m.FindMySchoolPage));
const SearchRegisteredSchool = lazyPage(() => schoolPages().then((m) => m.SearchRegisteredSchool));
const InformSchoolScreen = lazyPage(() => schoolPages().then((m) => m.InformSchoolScreen));
const ForgotPasswordScreen = lazyPage(() =>
  import('./forgot_password_screen').then((m) => m.ForgotPasswordScreen),
);
const ChangePasswordScreen = lazyPage(() =>
  import('./change_password_screen').then((m) => m.ChangePasswordScreen),
);
const UserProfilePage = lazyPage(() => import('./user_profile_page').then((m) => m.UserProfilePage));
/**
 * Shared by the two external sign-in pages below, which come from the same module.
 */
const external = () => import('./login_ext_confirmation_screen');
const LoginExtConfirmationScreen = lazyPage(() => external().then((m) => m.LoginExtConfirmationScreen));
const LoginExtConfirmationOtpScreen = lazyPage(() => external().then((m) => m.LoginExtConfirmationOtpScreen));

/** The registration road's pages; each page's code is fetched when it first opens. */
export const RegisterRoutes = {
  // The `name` is a string of its own and need not match the component: this one ends in "Pages"
  // while the component ends in "Page". Renaming a component therefore leaves the route name
  // unchanged, and the reverse.
  confirmation: (email: string): Promise<unknown> =>
    TavNav.go(() => <RegisterConfirmationPage email={email} />, { name: 'RegisterConfirmationPages' }),
  register: (role: LoginModeEnum, email: string): Promise<unknown> =>
    TavNav.go(() => <RegisterPage role={role} email={email} />, { name: 'RegisterPages' }),
  // Takes the address first and the role second, the reverse of `register` above. The registration
  // form comes here once the server has answered 200.
  otpRegistration: (email: string, role: LoginModeEnum): Promise<unknown> =>
    TavNav.go(() => <OtpRegistrationPage email={email} role={role} />, { name: 'OTPRegistrationPages' }),
  /** In place of every page: the new account starts here. */
  registrationComplete: (role: LoginModeEnum): Promise<unknown> =>
    TavNav.resetTo(() => <OnBoardingParentPage role={role} />, 'OnBoardingParentPage'),
  /** The product tour, in place of every page. */
  tour: (role: LoginModeEnum, opts: TourOptions): Promise<unknown> =>
    TavNav.resetTo(() => <OnboardingPostRegistration role={role} {...opts} />, 'OnboardingPostRegistration'),
  // Closes the top page without handing back a result. The call goes through an arrow function, so
  // `TavNav.pop` keeps its receiver even when this member is passed around as a callback.
  pop: (): void => TavNav.pop(),
  /** The way to a school for a mode: the search for school roles, the advice for a parent. */
  joinSchool: (mode: LoginModeEnum): Promise<unknown> =>
    mode === LoginModeEnum.parent
      ? TavNav.go(() => <FindMySchoolPage />, { name: 'FindMySchoolPage' })
      : TavNav.go(() => <SearchRegisteredSchool />, { name: 'SearchRegisteredSchool' }),
  /** The search's result, in place of every page. */
  informSchool: (result: SchoolSearchResult): Promise<unknown> =>
    TavNav.resetTo(() => <InformSchoolScreen {...result} />, 'InformSchoolScreen'),
  forgotPassword: (email: string): Promise<unknown> =>
    TavNav.go(() => <ForgotPasswordScreen email={email} />, { name: 'ForgotPasswordScreen' }),
  /** The confirmation of an unlinked Google account, in place of every page. */
  externalConfirmation: (email: string, idLoginSource: string, name: string): Promise<unknown> =>
    TavNav.go(() => <LoginExtConfirmationScreen email={email} idLoginSource={idLoginSource} name={name} />, {
      param: TavNavParam.sidebar,
      name: 'LoginExtConfirmationScreen',
    }),
  // Takes no `idLoginSource`, unlike the confirmation route above, so the code page has only the
  // address and the name to work with.
  externalOtp: (email: string, name: string): Promise<unknown> =>
    TavNav.go(() => <LoginExtConfirmationOtpScreen email={email} name={name} />, {
      name: 'LoginExtConfirmationOTPScreen',
    }),
  // The one route here that reports the screen to analytics itself. The report is not awaited, so
  // a slow one does not delay the page, and it uses the same screen name as the navigation.
  userProfile: (param: TavNavParam): Promise<unknown> => {
    void MyFireAnalytic.setCurrentScreen('User Profile', 'UserProfilePages');
    return TavNav.go(() => <UserProfilePage />, { param, name: 'UserProfilePages' });
  },
  // The caller's `param` is handed on unchanged, as for the profile, so whoever opens the page
  // decides how the navigator treats it.
  changePassword: (param: TavNavParam): Promise<unknown> =>
    TavNav.go(() => <ChangePasswordScreen />, { param, name: 'ChangePasswordScreen' }),
};
