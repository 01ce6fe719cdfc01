/** The mobile numbers the counter binds: eleven digits beginning with 13, 14, 15, 17 or 18. */
export const isBindableMobile = (phone: string): boolean => /^1[34578]\d{9}$/.test(phone);

/** The SMS code may be asked again this many seconds after it was sent. */
export const RESEND_SECONDS = 60;

/** The countdown's label with `left` seconds to go. */
export const countdownLabel = (left: number): string => `${left}秒后重发`;

/**
 * The next state of the countdown a second later: the seconds to show, or null when the send link
 * comes back (the tick that would show 1, 59 seconds after the code was sent).
 */
export const nextCountdown = (left: number): number | null => (left - 1 > 1 ? left - 1 : null);
