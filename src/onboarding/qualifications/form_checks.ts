// The checks that guard a qualification tab: the first failing check of a run shows its
// message, every later one is skipped, so the applicant sees exactly one message.

/** A value counts as missing when it is none, an empty text or false. */
function isMissing(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === false;
}

export type ShowCheckMessage = (message: string) => void;

/** Made fresh for every run of a tab's checks. */
export class FormCheckChain {
  private ok = true;

  constructor(private readonly show: ShowCheckMessage) {}

  get valid(): boolean {
    return this.ok;
  }

  check(value: unknown, message: string): this {
    if (!this.ok) return this;
    if (isMissing(value)) {
      this.ok = false;
      this.show(message);
    }
    return this;
  }
}

const ID_CARD_NUMBER = /^\d{17}[\dXx]$/;

/** Seventeen digits and a digit or X; no checksum is computed. */
export function isIdCardNumber(text: string): boolean {
  return ID_CARD_NUMBER.test(text);
}
