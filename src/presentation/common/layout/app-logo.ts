/** The app's logo, shown on the splash and sign-in screens. */
export const APP_LOGO = 'assets/images/png/app_logo.png';
