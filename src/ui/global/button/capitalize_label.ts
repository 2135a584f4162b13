/**
 * Every blank-separated word with an upper-case first letter and the rest lower-case; runs of blanks stay.
 */
export function capitalizeFirstLetterEach(text: string): string {
  if (text === '') return text;
  const cap = (w: string): string => (w === '' ? w : w.charAt(0).toUpperCase() + w.slice(1));
  if (!text.includes(' ')) return cap(text.toLowerCase());
  return text.toLowerCase().split(' ').map(cap).join(' ');
}
