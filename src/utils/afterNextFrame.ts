/**
 * Runs `work` once the screen has drawn what a press changed, so that slower work the
 * press also starts (opening a sheet) cannot hold back the frame that shows the press.
 *
 * The cache tells its subscribers of an edit in a task of its own, which may come after
 * the first frame following the press; by the second frame it has come, and `work` runs
 * in the task after that frame has been drawn. On a screen that draws no frames (a
 * hidden tab, a test without timers) it still runs, only later.
 */
export function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => {
    requestAnimationFrame(() => {
      setTimeout(work, 0);
    });
  });
}
