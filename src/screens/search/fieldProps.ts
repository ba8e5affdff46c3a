export const SEARCH_PLACEHOLDER = 'Zawodnik, klub lub zawody';

export type SearchFieldProps = {
  /** The text as the screen holds it; both fields show it, a pressed recent search too. */
  text: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search button, with the field's text. */
  onSearch: (text: string) => void;
  onCancel: () => void;
};
