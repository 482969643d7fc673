import type { AudioBackend } from '../platform/audio';
import { ServiceRegistry } from '../platform/registry';
import { AlertService } from './alert';
import { BoardService } from './board';
import { SoundService } from './sound';

/** The process-wide registry every screen takes its services from. */
export const locator = new ServiceRegistry();

/**
 * Creates and registers the services: the game, the sound service whose switch the game's move
 * sounds obey, and the dialog styles. `audio` replaces the browser's audio where there is none.
 */
export function setupLocator(audio?: AudioBackend): void {
  const soundService = new SoundService(audio);
  locator.register(BoardService, new BoardService(soundService));
  locator.register(SoundService, soundService);
  locator.register(AlertService, new AlertService());
}
