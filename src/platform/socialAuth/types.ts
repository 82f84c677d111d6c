/** The Google sign-in kit and the Facebook login kit, as far as the app uses them. */
export interface SocialAuthPort {
  googleSignOut(): Promise<void>;
  facebookLogOut(): Promise<void>;
}
