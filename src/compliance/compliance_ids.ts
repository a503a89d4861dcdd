// Ids that reach a path from a route argument or a link: digits only, or nothing is sent.
export const isDigitId = (id: string) => /^\d{1,20}$/.test(id);
