// How the host's answer from the face page is read: whether the check counts as failed
// before its result is known, and whether the result is fetched.
import { toStringOr } from '../../../core/conversions/conversions';

export interface FaceAnswerReading {
  readonly failed: boolean;
  readonly fetch: boolean;
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** null for an answer of a kind that changes nothing. */
export function readFaceAuthAnswer(answer: unknown): FaceAnswerReading | null {
  if (answer === null || answer === undefined) return { failed: true, fetch: false };
  if (isMap(answer)) {
    const ok = toStringOr(answer.code) === '200';
    return { failed: !ok, fetch: true };
  }
  if (typeof answer === 'string') {
    const ok = answer.includes('code') && answer.includes('200');
    return { failed: !ok, fetch: true };
  }
  return null;
}

/** ID numbers as the seller and the servers write them: blanks around them and a lower-case check letter do not count. */
export function normaliseIdNumber(id: string | null | undefined): string {
  return (id ?? '').trim().toUpperCase();
}

/** The verified card belongs to the person on record. */
export function sameIdNumber(recorded: string | null | undefined, verified: string | null | undefined): boolean {
  const a = normaliseIdNumber(recorded);
  return a !== '' && a === normaliseIdNumber(verified);
}
