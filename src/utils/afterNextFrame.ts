/**
 * Runs `work` once the screen has drawn what a press changed, so that slower work the
 * press also starts (opening a sheet) cannot hold back the frame that shows the press.
 *
 * The cache tells its subscribers of an edit in a task of its own, which may come after
 * the first frame following the press; by the second frame it has come, and `work` runs
 * in the task after that frame has been drawn. While no frames are drawn (a hidden
 * browser tab) it waits for the next ones.
 */
export function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => {
    requestAnimationFrame(() => {
      setTimeout(work, 0);
    });
  });
}
