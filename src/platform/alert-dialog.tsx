import { type ReactNode, useEffect, useId, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { type BackLayer, systemBack } from './back-action';
import { cssColor } from './color';
import type { DialogStyle, TextStyle } from './dialog-style';
import { prefersReducedMotion } from './motion';

export interface AlertRequest {
  title: string;
  content?: ReactNode;
  buttons: readonly ReactNode[];
  style: DialogStyle;
}

const BOX_INSET = 20;
const TITLE_GAP_ABOVE = 15;
const TITLE_GAP_BELOW = 5;
const BUTTON_GAP = 2;

function textCss(style: TextStyle) {
  return {
    fontWeight: style.fontWeight,
    fontSize: style.fontSize,
    color: style.color === undefined ? undefined : cssColor(style.color),
  };
}

/**
 * Shows a modal dialog over a dimming overlay and returns at once; the promise settles when the
 * dialog has closed. It closes on a tap on the overlay (when the style allows it) and on the
 * system back action, which it takes before any screen.
 */
export function showAlert(request: AlertRequest): Promise<void> {
  return new Promise((resolve) => {
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    const finish = () => {
      root.unmount();
      container.remove();
      resolve();
    };
    root.render(<AlertDialog request={request} onClosed={finish} />);
  });
}

function AlertDialog({ request, onClosed }: { request: AlertRequest; onClosed: () => void }) {
  const { title, content, buttons, style } = request;
  const dialogRef = useRef<HTMLDialogElement>(null);
  const overlayRef = useRef<HTMLButtonElement>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  const closeRef = useRef<(byUser: 'tap' | 'back') => void>(() => undefined);
  const titleId = useId();
  const contentId = useId();

  useEffect(() => {
    const dialog = dialogRef.current;
    const overlay = overlayRef.current;
    const area = areaRef.current;
    if (!dialog || !overlay || !area) return;
    const duration = prefersReducedMotion() ? 0 : style.animationDurationMs;
    const timing = { duration, easing: 'linear', fill: 'forwards' } as const;
    let isClosing = false;

    const layer: BackLayer = { onBack: () => close('back') };
    const close = (by: 'tap' | 'back') => {
      if (isClosing) return;
      isClosing = true;
      if (by === 'tap') systemBack().remove([layer]);
      overlay.animate([{ opacity: 1 }, { opacity: 0 }], timing);
      const shrink = area.animate(
        [
          { transform: 'scale(1)' },
          { transform: 'scale(1)', offset: 0.5 },
          { transform: 'scale(0)' },
        ],
        timing,
      );
      shrink.finished.then(() => {
        dialog.close();
        onClosed();
      });
    };
    closeRef.current = close;

    const handleCancel = (event: Event) => {
      event.preventDefault();
      systemBack().request();
    };
    // The browser may close a modal dialog itself, without a cancel event it lets us refuse.
    const handleClose = () => {
      if (isClosing) return;
      isClosing = true;
      systemBack().remove([layer]);
      onClosed();
    };
    dialog.addEventListener('cancel', handleCancel);
    dialog.addEventListener('close', handleClose);

    systemBack().push(layer);
    dialog.showModal();
    overlay.animate([{ opacity: 0 }, { opacity: 1 }], timing);
    area.animate(
      [
        { transform: 'scale(0)' },
        { transform: 'scale(1)', offset: 0.5 },
        { transform: 'scale(1)' },
      ],
      timing,
    );
    return () => {
      dialog.removeEventListener('cancel', handleCancel);
      dialog.removeEventListener('close', handleClose);
    };
  }, [style.animationDurationMs, onClosed]);

  const { constraints } = style;
  return (
    <dialog
      ref={dialogRef}
      className="alert"
      aria-labelledby={content ? `${titleId} ${contentId}` : titleId}
    >
      <button
        ref={overlayRef}
        type="button"
        className="alert-overlay"
        aria-label="Dismiss"
        style={{ background: cssColor(style.overlayColor) }}
        onClick={() => {
          if (style.isOverlayTapDismiss) closeRef.current('tap');
        }}
      />
      <div
        ref={areaRef}
        className="alert-area"
        style={{
          width: constraints.maxWidth,
          minWidth: constraints.minWidth,
          maxWidth: '100%',
          minHeight: constraints.minHeight,
          maxHeight: constraints.maxHeight,
        }}
      >
        <div
          className="alert-box"
          style={{
            borderRadius: style.borderRadius,
            background:
              style.backgroundColor === undefined ? '#fff' : cssColor(style.backgroundColor),
            maxHeight: constraints.maxHeight,
          }}
        >
          <div style={{ padding: `${BOX_INSET}px ${BOX_INSET}px 0` }}>
            <div style={{ height: TITLE_GAP_ABOVE }} />
            <h2 id={titleId} className="alert-title" style={textCss(style.titleStyle)}>
              {title}
            </h2>
            <div style={{ height: TITLE_GAP_BELOW }} />
            {content && <div id={contentId}>{content}</div>}
          </div>
          <div className="alert-buttons" style={{ padding: style.buttonAreaPadding }}>
            {buttons.map((button, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the buttons are a fixed row
              <div key={index} style={{ flex: 1, margin: `0 ${BUTTON_GAP}px` }}>
                {button}
              </div>
            ))}
          </div>
        </div>
      </div>
    </dialog>
  );
}
