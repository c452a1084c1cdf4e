/** Thousands separators in the integer part; the fraction is kept as written. */
export function format_number(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  const [integer, fraction] = text.split('.');
  const group = /(\d+)(\d{3})/;
  let out = integer;
  while (group.test(out)) out = out.replace(group, '$1,$2');
  return fraction === undefined ? out : `${out}.${fraction}`;
}

/** The value's text with zeros in front up to the width. */
export function padNumber(value: number | string, width: number): string {
  return String(value).padStart(width, '0');
}

const SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB'];

export function fileSizeFormat(bytes: number): string {
  let size = bytes;
  let unit = 0;
  while (size >= 1024 && unit < SIZE_UNITS.length - 1) {
    size /= 1024;
    unit += 1;
  }
  return size.toFixed(2) + SIZE_UNITS[unit];
}
