/** Sizes of the sign-in page (and of the icon on its loading page), by screen width. */
export interface SignInSizes {
  titleFontSize: number;
  logoSize: number;
  formWidth: number;
  inputWidth: number;
  buttonWidth: number;
  buttonHeight: number;
  spacing: number;
  fontSize: number;
}

export function signInSizes(width: number): SignInSizes {
  const common = { titleFontSize: 25, buttonHeight: 50, spacing: 15 };
  if (width <= 600) {
    return {
      ...common,
      logoSize: 190,
      formWidth: 300,
      inputWidth: 250,
      buttonWidth: 250,
      fontSize: 18,
    };
  }
  if (width <= 900) {
    return {
      ...common,
      logoSize: 200,
      formWidth: 350,
      inputWidth: 300,
      buttonWidth: 250,
      fontSize: 20,
    };
  }
  return {
    ...common,
    logoSize: 230,
    formWidth: 350,
    inputWidth: 300,
    buttonWidth: 300,
    fontSize: 20,
  };
}

/** The icon image is drawn at 0.7 × the logo size, square. */
export function iconSide(sizes: SignInSizes): number {
  return 0.7 * sizes.logoSize;
}
