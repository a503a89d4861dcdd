// Defaults of the build settings that the demo server must share with the module (it keeps
// copies, held to these by its test); a real build sets its own values.

/** The demo pair of the password encryption (16 ASCII characters each). */
export const DEFAULT_PASSWORD_AES_KEY = 'qhSellerK3y2026A';
export const DEFAULT_PASSWORD_AES_IV = 'qhSellerIv2026B0';
