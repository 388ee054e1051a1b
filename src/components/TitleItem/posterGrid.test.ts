/*
 * Checks the grid's arithmetic by working out, from the returned padding and margins, where a list
 * would place each of the three tiles, then comparing the spaces around them.
 */
import { POSTER_GRID_COLUMNS, posterGridLayout } from './posterGrid';

/** Where each tile of a row starts and ends in the window, as a list lays out its columns. */
function tileEdges(windowWidth: number, tileWidth: number, insetLeft = 0, insetRight = 0) {
  // For a 360 window and 108 tiles the padding is 6 on each side, which leaves 348, or 116 a
  // column. The tiles then run 10 to 118, 126 to 234 and 242 to 350.
  const { tile, content } = posterGridLayout({ windowWidth, tileWidth, insetLeft, insetRight });
  const left = insetLeft + Number(content.paddingLeft);
  const columns = windowWidth - left - insetRight - Number(content.paddingRight);
  const column = columns / POSTER_GRID_COLUMNS;
  return Array.from({ length: POSTER_GRID_COLUMNS }, (_, i) => {
    const start = left + i * column + Number(tile.marginHorizontal);
    return { start, end: start + Number(tile.minWidth), room: column };
  }).map((edges) => ({ ...edges, fits: edges.room >= tileWidth + 8 - 1e-9 }));
}

describe('posterGridLayout', () => {
  it.each([
    ['a full-width grid on a 360 window', 360, 360 / 3 - 12, 0, 0],
    ['a full-width grid on a 412 window', 412, 412 / 3 - 12, 0, 0],
    ['a library grid inside 12 and 8 of tab spacing', 360, 360 / 3 - 16, 12, 8],
    ['a library grid on a 412 window', 412, 412 / 3 - 16, 12, 8],
  ])('%s: equal space before the first and after the last tile, 8 between', (_, w, tile, l, r) => {
    // With insets 12 and 8 and 104 tiles, the paddings are 0 and 4, so the outer spaces are both
    // 16 although the insets differ.
    const edges = tileEdges(w, tile, l, r);
    expect(edges[0].start).toBeCloseTo(w - edges[2].end, 6);
    expect(edges[1].start - edges[0].end).toBeCloseTo(8, 6);
    expect(edges[2].start - edges[1].end).toBeCloseTo(8, 6);
    // A column holds its tile and the gap with nothing to spare, so the 1e-9 allowance absorbs
    // floating-point error.
    expect(edges.every((edge) => edge.fits)).toBe(true);
  });

  it('gives posters 1.5 times their width and 8 above and below', () => {
    const { tile } = posterGridLayout({ windowWidth: 360, tileWidth: 108 });
    expect(tile).toMatchObject({ minWidth: 108, maxWidth: 108, height: 162, marginTop: 8 });
  });
});
