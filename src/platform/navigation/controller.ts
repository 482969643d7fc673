/**
 * Keeps the screen stack, the history entries and the motions on screen in step. Screens ask it
 * to push and pop; the system back action reaches it through one history layer per screen above
 * the first; after every render the view lets it start the motions the stack calls for.
 */
import { type BackLayer, type SystemBack, systemBack } from '../back-action';
import { prefersReducedMotion } from '../motion';
import {
  endDrag,
  entryOf,
  FIRST_ID,
  initialStack,
  leave,
  movingOf,
  type Phase,
  type Presentation,
  popToFirst,
  push,
  type Stack,
  setBackHandler,
  settle,
  startDrag,
  topOf,
  underOf,
} from './stack';
import { type Motion, moveTo, rest, type ScreenPair, type Surface } from './transitions';

/** What the stack needs of the system back action. */
export type BackStack = Pick<SystemBack, 'push' | 'remove' | 'setFirstScreenBack'>;

/** Runs on the system back action; answering false keeps the screen. */
export type BackHandler = () => boolean;

/** What one screen may do with the stack; only the screen on top moves it. */
export interface ScreenHandle<S> {
  readonly id: number;
  push(screen: S, presentation: Presentation): void;
  pop(): void;
  popToFirst(): void;
  isOnTop(): boolean;
  setBackHandler(handler: BackHandler | undefined): void;
}

export class StackController<S> {
  private stack: Stack<S>;
  private nextId = FIRST_ID + 1;
  private readonly listeners = new Set<() => void>();
  private readonly surfaces = new Map<number, Surface>();
  private readonly layers = new Map<number, BackLayer>();
  private readonly backHandlers = new Map<number, BackHandler>();
  private readonly handles = new Map<number, ScreenHandle<S>>();
  private running: { id: number; phase: Phase; motion: Motion } | undefined;
  /** Screens whose first motion has started: a new screen starts off its edge, not in place. */
  private readonly started = new Set<number>();

  /**
   * The back action is looked up at first use: a stack rendered at build time has no history.
   * Tests hand in their own back action and motion preference.
   */
  constructor(
    first: S,
    private readonly backAction: () => BackStack = systemBack,
    private readonly isReduced: () => boolean = prefersReducedMotion,
  ) {
    this.stack = initialStack(first);
    this.addHandle(FIRST_ID);
  }

  /** Lets the first screen's back handler answer a back action on the first screen. */
  connect(): void {
    this.back.setFirstScreenBack(() => {
      this.backHandlers.get(FIRST_ID)?.();
    });
  }

  private get back(): BackStack {
    return this.backAction();
  }

  get current(): Stack<S> {
    return this.stack;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The screen's own handle, the same object for the screen's whole life. */
  handleOf(id: number): ScreenHandle<S> {
    const handle = this.handles.get(id);
    if (!handle) throw new Error(`Screen ${id} is not on the stack`);
    return handle;
  }

  isOnTop(id: number): boolean {
    return topOf(this.stack).id === id;
  }

  /** Puts a screen on top, if the asking screen is the one on top. Call it from a tap. */
  push(from: number, screen: S, presentation: Presentation): void {
    if (!this.isOnTop(from)) return;
    const id = this.nextId++;
    this.addHandle(id);
    this.openLayer(id);
    this.change(push(this.stack, id, screen, presentation));
  }

  pop(from: number): void {
    if (!this.isOnTop(from) || from === FIRST_ID) return;
    this.dropLayers([from]);
    this.change(leave(this.stack, from));
  }

  popToFirst(from: number): void {
    if (!this.isOnTop(from)) return;
    this.dropLayers([...this.layers.keys()]);
    this.change(popToFirst(this.stack));
  }

  setBackHandler(id: number, handler: BackHandler | undefined): void {
    if (handler) this.backHandlers.set(id, handler);
    else this.backHandlers.delete(id);
    if (id !== FIRST_ID) this.change(setBackHandler(this.stack, id, handler !== undefined));
  }

  /** The view hands in each screen's element, as a surface the motions can move. */
  attach(id: number, surface: Surface | null): void {
    if (surface) this.surfaces.set(id, surface);
    else this.surfaces.delete(id);
  }

  /** The screen and the one beneath it, as the transitions and the edge swipe move them. */
  pairOf(id: number): ScreenPair | undefined {
    const entry = entryOf(this.stack, id);
    const top = this.surfaces.get(id);
    if (!entry || !top) return undefined;
    const under = underOf(this.stack, id);
    return {
      top,
      under: under && this.surfaces.get(under.id),
      presentation: entry.presentation,
    };
  }

  /** Whether a finger holds the screen; a back action during a drag takes it away. */
  isDragging(id: number): boolean {
    return entryOf(this.stack, id)?.phase === 'dragging';
  }

  /** A finger takes hold of the top page; false when it may not. */
  startDrag(id: number): boolean {
    this.change(startDrag(this.stack, id));
    return this.isDragging(id);
  }

  endDrag(id: number, isPop: boolean): void {
    if (!this.isDragging(id)) return;
    if (isPop) this.dropLayers([id]);
    this.change(endDrag(this.stack, id, isPop));
  }

  /** Starts the motion the stack calls for; the view calls it after each render. */
  syncMotions(): void {
    const moving = movingOf(this.stack);
    const running = this.running;
    if (running && (running.id !== moving?.id || running.phase !== moving.phase)) {
      // Superseded: whatever it still does, its end no longer settles anything.
      this.running = undefined;
    }
    if (!moving || moving.phase === 'dragging' || this.running) return;
    const pair = this.pairOf(moving.id);
    if (!pair) return;
    const { id, phase } = moving;
    const isNew = !this.started.has(id);
    this.started.add(id);
    const motion = moveTo(pair, phase === 'entering' ? 1 : 0, {
      ...(isNew && phase === 'entering' ? { from: 0 } : {}),
      isReduced: this.isReduced(),
    });
    this.running = { id, phase, motion };
    void motion.finished.then((isArrived) => {
      if (!isArrived || this.running?.motion !== motion) return;
      this.running = undefined;
      if (phase === 'entering') rest(pair.top);
      else rest(pair.under);
      this.change(settle(this.stack, id, phase));
    });
  }

  /** The system back action reached this screen's layer; its history entry is already gone. */
  private handleBack(id: number): void {
    this.layers.delete(id);
    if (this.backHandlers.get(id)?.() === false) {
      this.openLayer(id);
      return;
    }
    this.change(leave(this.stack, id));
  }

  /** Gives the screen its history entry, through which the system back action reaches it. */
  private openLayer(id: number): void {
    const layer: BackLayer = { onBack: () => this.handleBack(id) };
    this.layers.set(id, layer);
    this.back.push(layer);
  }

  private addHandle(id: number): void {
    this.handles.set(id, {
      id,
      push: (screen, presentation) => this.push(id, screen, presentation),
      pop: () => this.pop(id),
      popToFirst: () => this.popToFirst(id),
      isOnTop: () => this.isOnTop(id),
      setBackHandler: (handler) => this.setBackHandler(id, handler),
    });
  }

  private dropLayers(ids: readonly number[]): void {
    const layers = ids.flatMap((id) => this.layers.get(id) ?? []);
    for (const id of ids) this.layers.delete(id);
    this.back.remove(layers);
  }

  private change(next: Stack<S>): void {
    if (next === this.stack) return;
    this.stack = next;
    const present = new Set(next.entries.map((e) => e.id));
    for (const id of this.started) if (!present.has(id)) this.started.delete(id);
    for (const id of this.handles.keys()) if (!present.has(id)) this.handles.delete(id);
    for (const listener of this.listeners) listener();
  }
}
