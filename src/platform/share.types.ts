/** What the share sheet is opened with: a link, and the message that carries it. */
export type ShareContent = { url: string; message: string };
