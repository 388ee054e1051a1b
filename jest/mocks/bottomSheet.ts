/**
 * The library's own mock of the bottom sheet, except that closing the sheet reports the
 * close the way the real sheet does once its closing animation has ended, so that the
 * owners of a sheet can be tested through their whole open-and-close round.
 */
const library = require('@gorhom/bottom-sheet/mock');

class BottomSheet extends library.default {
  close() {
    this.props.onClose?.();
  }
  forceClose() {
    this.props.onClose?.();
  }
}

module.exports = { __esModule: true, ...library, default: BottomSheet };
