/**
 * The library's own mock of the bottom sheets, except that a sheet shows its content only
 * while it is open (from `present` to `dismiss` for the modal sheet; until `close` for
 * the plain one, which reports the close as the real sheet does once it has closed), so
 * that the owners of a sheet can be tested through their whole open-and-close round, and
 * that the modal sheet is drawn inside its `containerComponent` as the real one is.
 */
const library = require('@gorhom/bottom-sheet/mock');
const { createElement, Fragment } = require('react');

class BottomSheet extends library.default {
  close() {
    this.props.onClose?.();
  }
  forceClose() {
    this.props.onClose?.();
  }
}

class BottomSheetModal extends library.BottomSheetModal {
  state = { isOpen: false };
  present(data: unknown) {
    super.present(data);
    this.setState({ isOpen: true });
  }
  dismiss() {
    super.dismiss();
    if (this.state.isOpen) this.setState({ isOpen: false }, () => this.props.onDismiss?.());
  }
  close() {
    this.dismiss();
  }
  forceClose() {
    this.dismiss();
  }
  render() {
    if (!this.state.isOpen) return null;
    // The layer a sheet is drawn in, as the real sheets' host draws it.
    return createElement(this.props.containerComponent ?? Fragment, null, super.render());
  }
}

module.exports = { __esModule: true, ...library, default: BottomSheet, BottomSheetModal };
