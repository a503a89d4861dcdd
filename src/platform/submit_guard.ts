// One submit at a time: a login or submit button ignores taps while its request is out,
// until the answer arrives (not for a fixed time). Two taps in one task send one request.

export class SubmitGuard {
  private busy = false;

  get inFlight(): boolean {
    return this.busy;
  }

  /** Claims the guard for one request; false while another is out. */
  begin(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  /** The answer came: the button takes taps again. */
  end(): void {
    this.busy = false;
  }
}
