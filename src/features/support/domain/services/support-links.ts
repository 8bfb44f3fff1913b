/**
 * The call and mail links of the configured contact details. A value that is missing, or that
 * is no phone number or e-mail address (another scheme, a script), gives no link.
 */
const phonePattern = /^\+?[0-9][0-9 ().-]{2,}$/;
const emailPattern = /^[^\s@:/?#]+@[^\s@:/?#]+\.[^\s@:/?#]+$/;

export function callLink(phone: string | undefined): string | undefined {
  const number = phone?.trim() ?? '';
  return phonePattern.test(number) ? `tel:${number.replace(/[ ().-]/g, '')}` : undefined;
}

export function mailLink(email: string | undefined): string | undefined {
  const address = email?.trim() ?? '';
  return emailPattern.test(address) ? `mailto:${address}` : undefined;
}
