// Folding for search: letter case, diacritics and punctuation never decide a match.

const LETTERS: Readonly<Record<string, string>> = {
  ą: 'a',
  ć: 'c',
  ę: 'e',
  ł: 'l',
  ń: 'n',
  ó: 'o',
  ś: 's',
  ź: 'z',
  ż: 'z',
  ß: 'ss',
};

export function fold(text: string): string {
  return text
    .toLowerCase()
    .replace(/[ąćęłńóśźżß]/g, (letter) => LETTERS[letter] ?? letter)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9 ]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Every word of the query begins some word of the text (both folded). */
export function matchesWords(foldedText: string, foldedQuery: string): boolean {
  if (foldedQuery === '') return false;
  const words = foldedText.split(' ');
  return foldedQuery.split(' ').every((part) => words.some((word) => word.startsWith(part)));
}
