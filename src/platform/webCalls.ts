/**
 * The browser build has no native services. Its stand-ins record what the app asked
 * of them here, so that a person trying the app (or a browser test) can see it in
 * `window.__platformCalls`.
 */
export type WebCall = { service: string; args: unknown };

declare global {
  var __platformCalls: WebCall[] | undefined;
}

export function recordWebCall(service: string, args?: unknown): void {
  const calls = (globalThis.__platformCalls ??= []);
  calls.push({ service, args });
  if (calls.length > 500) calls.shift();
}
