import type { VNode } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { type Screen, ScreenContext } from './context';
import { StackController } from './controller';
import { EdgeSwipe } from './edge-swipe';
import { offersSwipe, topOf, viewOf } from './stack';
import { surfaceOf } from './transitions';
import './navigator.css';

/**
 * The screen stack on screen. Pages slide in from the right over the page beneath, which drifts
 * left and stays alive; a full-screen dialog rises from the bottom. Only the screen on top takes
 * taps, from the moment it is on top; a screen on its way out takes none, so a double tap opens
 * one screen, not two. Pages fully covered by another are not painted at all. `onTopChange` hears
 * of each screen as it comes on top, the first included.
 */
export function Navigator({
  first,
  onTopChange,
}: {
  first: VNode;
  onTopChange?: (screen: Screen) => void;
}) {
  const [controller] = useState(() => new StackController<Screen>(first));
  const [, setRenders] = useState(0);
  useLayoutEffect(() => {
    controller.connect();
    return controller.subscribe(() => setRenders((renders) => renders + 1));
  }, [controller]);
  useLayoutEffect(() => controller.syncMotions());
  const stack = controller.current;
  const topScreen = topOf(stack).screen;
  useLayoutEffect(() => onTopChange?.(topScreen), [topScreen, onTopChange]);

  return (
    <div class="navigator">
      {stack.entries.map((entry) => {
        const { takesTaps, isPainted } = viewOf(stack, entry.id);
        return (
          <section
            key={entry.id}
            ref={(element) => controller.attach(entry.id, element && surfaceOf(element))}
            class="screen"
            data-phase={entry.phase}
            inert={!takesTaps}
            style={{ visibility: isPainted ? 'visible' : 'hidden' }}
          >
            <div class="screen-content">
              <ScreenContext.Provider value={controller.handleOf(entry.id)}>
                {entry.screen}
              </ScreenContext.Provider>
            </div>
            {offersSwipe(stack, entry.id) && <EdgeSwipe id={entry.id} controller={controller} />}
          </section>
        );
      })}
    </div>
  );
}
