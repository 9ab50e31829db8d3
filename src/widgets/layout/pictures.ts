// The application's pictures, served beside the start page.
const base = import.meta.env.BASE_URL;

export const PICTURES = {
  logo: `${base}img/logo.svg`,
  logoWhiteLandscape: `${base}img/logo-white-landscape.svg`,
  backgroundLogin: `${base}img/background-login.svg`,
  spinnerDarkBlue: `${base}img/spinner-dark-blue.svg`,
  spinnerLightBlue: `${base}img/spinner-light-blue.svg`,
} as const;
