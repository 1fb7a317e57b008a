/** A web font file as the bundler hands it over, with the face it holds. */
export interface WebFontFile {
  /** The bundler gives a path, or an object with `uri` when it knows more about the file. */
  source: string | { uri: string };
  weight: number;
  style: 'normal' | 'italic';
}
