/** The height of a picture `width` wide at the ratio `ratioWidth` : `ratioHeight`. */
export function getHeightBasedOnWidthAndAspectRatio(
  width: number,
  ratioWidth: number,
  ratioHeight: number,
): number {
  return (width / ratioWidth) * ratioHeight;
}
