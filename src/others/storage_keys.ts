/** Secure-store keys shared by the sign-in, the renewals and logout. */
export const JWT_KEY = 'jwt';
export const PASSWORD_KEY = 'password';
