/** Shown when the categories are asked for before the store list holds the chosen store. */
export const NO_STORE_TEXT = 'Kunde inte hämta butik, kontrollera din internetanslutning';
