/** A region as the server sends it: one text, or a list of names shown joined by "/". */
export function regionText(areaArr: unknown): string {
  if (Array.isArray(areaArr)) return areaArr.filter((part) => typeof part === 'string' || typeof part === 'number').join('/');
  return typeof areaArr === 'string' || typeof areaArr === 'number' ? String(areaArr) : '';
}
