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
