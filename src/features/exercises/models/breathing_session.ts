import { Store } from '@/core/store/store';
import type { BreathingPattern, BreathPosition } from './breathing_pattern';
import { msToNextTick, positionAt, sessionMs } from './breathing_pattern';

/** The wall clock, looked up at each call (a test clock installed later is seen). */
export function readClock(): number {
  return Date.now();
}

export type BreathingStatus = 'ready' | 'running' | 'paused' | 'finished' | 'stopped';

export interface BreathingSessionHooks {
  /** A new phase began (also the first one); the screen buzzes here. */
  onPhase?: (position: BreathPosition) => void;
  /** The whole session ran to its end. */
  onFinished?: (breathedMs: number) => void;
}

/**
 * One guided breathing run, timed by the wall clock: elapsed time is the sum of the running
 * spans, so a late timer never stretches a phase. A one-shot timer is set for the next change
 * (a new second of the time left or a new phase); pausing clears it. Notifies on every change.
 */
export class BreathingSession extends Store {
  private _status: BreathingStatus = 'ready';
  private _banked = 0;
  private _since = 0;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _step = -1;
  private _position: BreathPosition;

  constructor(
    readonly pattern: BreathingPattern,
    private readonly hooks: BreathingSessionHooks = {},
    private readonly now: () => number = readClock,
  ) {
    super();
    this._position = positionAt(pattern, 0);
  }

  get status(): BreathingStatus {
    return this._status;
  }

  get position(): BreathPosition {
    return this._position;
  }

  get totalMs(): number {
    return sessionMs(this.pattern);
  }

  /** Breathing time so far, pauses left out. */
  get elapsedMs(): number {
    return this._banked + (this._status === 'running' ? this.now() - this._since : 0);
  }

  start(): void {
    if (this._status !== 'ready' && this._status !== 'paused') return;
    this._since = this.now();
    this._status = 'running';
    this._advance();
  }

  pause(): void {
    if (this._status !== 'running') return;
    this._banked = this.elapsedMs;
    this._status = 'paused';
    this._clearTimer();
    this._position = positionAt(this.pattern, this._banked);
    this.notifyListeners();
  }

  /** Ends the run early; nothing is reported as finished. */
  stop(): void {
    if (this._status === 'finished' || this._status === 'stopped') return;
    this._banked = this.elapsedMs;
    this._status = 'stopped';
    this._clearTimer();
    this.notifyListeners();
  }

  override dispose(): void {
    this._clearTimer();
    if (this._status === 'running' || this._status === 'paused') this._status = 'stopped';
    super.dispose();
  }

  private _advance = () => {
    this._timer = null;
    if (this._status !== 'running') return;
    const elapsed = this.elapsedMs;
    const position = positionAt(this.pattern, elapsed);
    this._position = position;
    if (position.done) {
      this._banked = this.totalMs;
      this._status = 'finished';
      this.notifyListeners();
      this.hooks.onFinished?.(this._banked);
      return;
    }
    const newPhase = position.step !== this._step;
    this._step = position.step;
    this._timer = setTimeout(this._advance, msToNextTick(this.pattern, elapsed));
    this.notifyListeners();
    if (newPhase) this.hooks.onPhase?.(position);
  };

  private _clearTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}
