// Stand-in until the shared text helpers land; same rules (each word: first letter up, the rest down).
export function capitalizeFirstLetterEach(text: string): string {
  if (text === '') return text;
  const cap = (w: string): string => (w === '' ? w : w[0]!.toUpperCase() + w.slice(1).toLowerCase());
  if (!text.includes(' ')) return cap(text);
  return text.toLowerCase().split(' ').map(cap).join(' ');
}
