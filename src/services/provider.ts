import type { AudioBackend } from '../platform/audio';
import { ServiceRegistry } from '../platform/registry';
import { AlertService } from './alert';
import { BoardService } from './board';
import { SoundService } from './sound';

/** The process-wide registry every screen takes its services from. */
export const locator = new ServiceRegistry();

/** Creates and registers the services, in the order the screens rely on. */
export function setupLocator(audio?: AudioBackend): void {
  locator.register(BoardService, new BoardService());
  locator.register(SoundService, new SoundService(audio));
  locator.register(AlertService, new AlertService());
}
