import type { VNode } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { type Screen, ScreenContext, ScreenOnTopContext } from './context';
import { StackController } from './controller';
import { EdgeSwipe } from './edge-swipe';
import { ScreenFocus } from './focus';
import { offersSwipe, topOf, viewOf } from './stack';
import { surfaceOf } from './transitions';
import './navigator.css';

/**
 * The screen stack on screen. Pages slide in from the right over the page beneath, which drifts
 * left and stays alive; a full-screen dialog rises from the bottom. Only the screen on top takes
 * taps, from the moment it is on top; a screen on its way out takes none, so a double tap opens
 * one screen, not two. Pages fully covered by another are not painted at all. The focus follows
 * the screen on top. `onTopChange` hears of each screen as it comes on top, the first included.
 */
export function Navigator({
  first,
  onTopChange,
}: {
  first: VNode;
  onTopChange?: (screen: Screen) => void;
}) {
  const [controller] = useState(() => new StackController<Screen>(first));
  const [focus] = useState(() => new ScreenFocus());
  const sections = useRef(new Map<number, HTMLElement>()).current;
  const [, setRenders] = useState(0);
  useLayoutEffect(() => {
    controller.connect();
    return controller.subscribe(() => setRenders((renders) => renders + 1));
  }, [controller]);
  useLayoutEffect(() => controller.syncMotions());
  const stack = controller.current;
  const { id: topId, screen: topScreen } = topOf(stack);
  useLayoutEffect(() => onTopChange?.(topScreen), [topScreen, onTopChange]);
  useLayoutEffect(() => focus.keepOnly(new Set(controller.current.entries.map((e) => e.id))));
  useLayoutEffect(() => focus.arrive(topId, sections.get(topId)), [topId, focus, sections]);

  return (
    <div class="navigator">
      {stack.entries.map((entry) => {
        const { takesTaps, isPainted } = viewOf(stack, entry.id);
        return (
          <section
            key={entry.id}
            ref={(element) => {
              controller.attach(entry.id, element && surfaceOf(element));
              if (element) sections.set(entry.id, element);
              else sections.delete(entry.id);
            }}
            onFocusIn={(event) => focus.use(entry.id, event.target)}
            onClickCapture={(event) => focus.use(entry.id, event.target)}
            class="screen"
            data-phase={entry.phase}
            inert={!takesTaps}
            style={{ visibility: isPainted ? 'visible' : 'hidden' }}
          >
            <div class="screen-content">
              <ScreenContext.Provider value={controller.handleOf(entry.id)}>
                <ScreenOnTopContext.Provider value={takesTaps}>
                  {entry.screen}
                </ScreenOnTopContext.Provider>
              </ScreenContext.Provider>
            </div>
            {offersSwipe(stack, entry.id) && <EdgeSwipe id={entry.id} controller={controller} />}
          </section>
        );
      })}
    </div>
  );
}
