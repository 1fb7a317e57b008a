import type { PlacePrediction } from '../data/api/schemas/maps';

const COUNTRY = ', Sverige';

/** "<main>, <secondary>" with the first ", Sverige" taken out; the main text alone without a secondary. */
export function predictionRowText({ structured_formatting: { main_text, secondary_text } }: PlacePrediction): string {
  if (typeof secondary_text !== 'string' || secondary_text === '') return main_text;
  return `${main_text}, ${secondary_text.replace(COUNTRY, '')}`;
}
