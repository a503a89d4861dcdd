// Answers of the registration requests on the onboarding server.

export interface RegisterResult {
  user_id: number | null;
  access_token: string | null;
}

/**
 * A missing answer gives a record with two nulls, while an array or a plain value throws.
 */
export function registerResultFromJson(json: unknown): RegisterResult {
  if (json === null || json === undefined) return { user_id: null, access_token: null };
  if (typeof json !== 'object' || Array.isArray(json)) throw new TypeError('not an object');
  const m = json as Record<string, unknown>;
  const id = m.user_id;
  const token = m.access_token;
  // A numeric text such as "5001" throws too; it is not converted.
  if (id != null && (typeof id !== 'number' || !Number.isFinite(id))) throw new TypeError('user_id is not a number');
  if (token != null && typeof token !== 'string') throw new TypeError('access_token is not a text');
  // Fractions are cut, so 5001.9 gives 5001. An empty token stays '' and does not become null.
  return { user_id: id == null ? null : Math.trunc(id), access_token: token ?? null };
}
