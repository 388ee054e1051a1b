/** The whole numbers from `first` to `last` in ascending order; empty when `first` > `last`. */
export function generateNumbersInRange(first: number, last: number): number[] {
  return last < first ? [] : Array.from({ length: last - first + 1 }, (_, index) => first + index);
}
