const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+(?:[/?#]\S*)?$/i;
const CONTROL_CHARACTERS = /[\u0000-\u001F\u007F]/;

/**
 * Whether an address from the server may be handed to the system's URL opener: an
 * https (or http) address with a host, and nothing else (no app schemes, scripts,
 * files or intents).
 */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url) && !CONTROL_CHARACTERS.test(url);
}

/**
 * Whether an address from the server may leave the app as a link: a web address (see
 * `isWebAddress`) over https; plain http and every other scheme are refused.
 */
export function isHttpsAddress(url: unknown): url is string {
  return isWebAddress(url) && /^https:\/\//i.test(url);
}
