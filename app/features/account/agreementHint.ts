// The login page's agreement box: a login goes on only with the box ticked;
// otherwise the hint shows once and hides itself again after 5 s.
export const agreementHintMs = 5000;

export interface AgreementView {
  ticked: boolean;
  /** the bubble "请阅读并勾选协议" shows */
  hintShown: boolean;
}

export class AgreementHint {
  private ticked = false;
  private hintShown = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly changed: (view: AgreementView) => void) {}

  view(): AgreementView {
    return { ticked: this.ticked, hintShown: this.hintShown && !this.ticked };
  }

  /** Tapping the box toggles it and hides the hint at once. */
  toggle(): void {
    this.ticked = !this.ticked;
    this.hideHint();
    this.changed(this.view());
  }

  /** At the start of a login: true when it may go on. */
  allowsLogin(): boolean {
    if (this.ticked) return true;
    if (this.hintShown) return false;
    this.hintShown = true;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.hintShown = false;
      this.changed(this.view());
    }, agreementHintMs);
    this.changed(this.view());
    return false;
  }

  /** The page closes: no timer outlives it. */
  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private hideHint(): void {
    this.stop();
    this.hintShown = false;
  }
}
