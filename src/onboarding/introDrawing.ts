// The two colours of the intro's pictures: a white disc, the motif in dark turquoise.
export const DISC = '#fff';
export const MOTIF = '#176473';
export const DISC_RADIUS = 168;
