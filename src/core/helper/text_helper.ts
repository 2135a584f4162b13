/** Title case with single blanks: "  hELLO   wORLD " → "Hello World". */
export function titleCase(name: string): string {
  return name
    .toLowerCase()
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => word[0]!.toUpperCase() + word.slice(1))
    .join(' ');
}

const A = 65;
const Z = 90;

/**
 * Up to two capitals A to Z from the title-cased name, for avatars without a picture: "john ronald tolkien" →
 * "JR", "123 abc" → "A"; digits and accented capitals are skipped.
 */
export function getTwoInitials(name: string): string {
  let initials = '';
  for (const ch of titleCase(name)) {
    const code = ch.charCodeAt(0);
    if (code >= A && code <= Z) initials += ch;
    if (initials.length === 2) break;
  }
  return initials;
}
