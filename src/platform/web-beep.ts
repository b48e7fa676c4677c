/**
 * A short kitchen-timer tone through Web Audio. Browsers only let a page make sound after a user gesture,
 * so the audio context is created and resumed on the first tap and reused afterwards.
 */
export class WebBeep {
  #context: AudioContext | null = null;
  #window: Window;

  constructor(window: Window) {
    this.#window = window;
    // The listeners sit in the capture phase, so a handler further down that stops the event
    // cannot keep the gesture from them. The first gesture of the three kinds removes them all,
    // and removal works only with the same capture flag.
    const unlock = (): void => {
      this.#ensureContext();
      window.removeEventListener("touchend", unlock, true);
      window.removeEventListener("mouseup", unlock, true);
      window.removeEventListener("keydown", unlock, true);
    };
    window.addEventListener("touchend", unlock, true);
    window.addEventListener("mouseup", unlock, true);
    window.addEventListener("keydown", unlock, true);
  }

  beep(times: number): void {
    const context = this.#ensureContext();
    if (!context) return;
    const start = context.currentTime + 0.02;
    for (let i = 0; i < times; i++) {
      // Tones start 0.4 s apart and last 0.3 s: `beep(3)` starts them at 0.02, 0.42 and 0.82 s
      // from now, with 0.1 s of silence between.
      const at = start + i * 0.4;
      const oscillator = context.createOscillator();
      const gain = context.createGain();
      oscillator.type = "sine";
      oscillator.frequency.value = 880;
      // An exponential ramp cannot reach zero, so 0.0001 serves as silence; the short rise and
      // fall avoid clicks.
      gain.gain.setValueAtTime(0.0001, at);
      gain.gain.exponentialRampToValueAtTime(0.4, at + 0.02);
      gain.gain.exponentialRampToValueAtTime(0.0001, at + 0.25);
      oscillator.connect(gain).connect(context.destination);
      oscillator.start(at);
      oscillator.stop(at + 0.3);
    }
  }

  /**
   * Null means no sound; nothing is stored then, so the next call tries again.
   */
  #ensureContext(): AudioContext | null {
    if (this.#context) {
      if (this.#context.state === "suspended") void this.#context.resume().catch(() => undefined);
      return this.#context;
    }
    const Ctor = (this.#window as Window & { AudioContext?: typeof AudioContext }).AudioContext;
    if (!Ctor) return null;
    try {
      this.#context = new Ctor();
    } catch {
      return null;
    }
    return this.#context;
  }
}
