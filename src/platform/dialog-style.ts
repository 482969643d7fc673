/** The settings of one dialog of the alert dialog facility. */
export interface DialogStyle {
  /** The one entrance the facility draws: scaling from the screen's centre. */
  animationType: 'grow';
  animationDurationMs: number;
  /** Corner radius of the dialog box; the box has no border line. */
  borderRadius: number;
  /** The facility draws no close button; dialogs close by the overlay or the back action. */
  isCloseButton: false;
  isOverlayTapDismiss: boolean;
  /** Box colour, or undefined for the theme's dialog background (white). */
  backgroundColor: number | undefined;
  overlayColor: number;
  titleStyle: TextStyle;
  descStyle: TextStyle;
  buttonAreaPadding: number;
  constraints: { minWidth: number; maxWidth: number; minHeight: number; maxHeight: number };
}

export interface TextStyle {
  fontWeight: number;
  fontSize?: number;
  /** 32-bit ARGB; undefined takes the default text colour. */
  color?: number;
}
