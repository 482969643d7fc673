import type { DialogStyle } from '../platform/dialog-style';

/** The ready-made dialog styles of the game. */
export class AlertService {
  readonly resultAlertStyle: DialogStyle;

  constructor() {
    this.resultAlertStyle = {
      animationType: 'grow',
      animationDurationMs: 300,
      borderRadius: 10,
      isCloseButton: false,
      isOverlayTapDismiss: true,
      backgroundColor: undefined,
      overlayColor: 0xb3000000,
      titleStyle: { fontWeight: 700, fontSize: 25, color: 0xff111111 },
      descStyle: { fontWeight: 700 },
      buttonAreaPadding: 12,
      constraints: { minWidth: 0, maxWidth: 250, minHeight: 0, maxHeight: 200 },
    };
  }
}
