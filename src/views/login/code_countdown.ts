export const CODE_LABEL = '获取验证码';
const START_COUNT = 60;

export interface CodeButtonState {
  disabled: boolean;
  label: string;
}

/**
 * The verification-code button: enabled by an 11-character phone, then a one-second countdown
 * after the service accepted the request. One countdown at a time, and one request at a time.
 */
export class CodeCountdown {
  private count = START_COUNT;
  private timer: ReturnType<typeof setInterval> | null = null;
  private requesting = false;
  private closed = false;
  state: CodeButtonState = { disabled: true, label: CODE_LABEL };

  constructor(
    private readonly request: () => Promise<unknown>,
    private readonly onChange: (state: CodeButtonState) => void,
    private readonly onFailure: (error: unknown) => void,
  ) {}

  /** Any 11 characters enable the button, even during a countdown; the next tick disables it again. */
  phoneChanged(phone: string): void {
    this.set({ ...this.state, disabled: phone.length !== 11 });
  }

  async getCode(): Promise<void> {
    // A tap while the request is outstanding would send a second one.
    if (this.requesting || this.state.disabled || this.closed) return;
    this.requesting = true;
    try {
      await this.request();
    } catch (e) {
      this.onFailure(e);
      return;
    } finally {
      this.requesting = false;
    }
    if (this.closed) return;
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** The page closed: no more ticks. */
  dispose(): void {
    this.closed = true;
    this.stopTimer();
  }

  private tick(): void {
    if (this.count <= 0) {
      this.stopTimer();
      this.count = START_COUNT;
      this.set({ disabled: false, label: CODE_LABEL });
    } else {
      this.count -= 1;
      this.set({ disabled: true, label: `${this.count} 后重新获取` });
    }
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private set(state: CodeButtonState): void {
    this.state = state;
    this.onChange(state);
  }
}
