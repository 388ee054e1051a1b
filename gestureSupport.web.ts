// The browser needs no start-up of the gesture library: it is read with the first page
// that draws a gesture (a bottom sheet), not at start.
export {};
