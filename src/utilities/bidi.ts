/**
 * Direction controls: embeddings and overrides (LRE to RLO), isolates (LRI to PDI) and
 * the marks (LRM, RLM, ALM). A name the user types never needs them, and one left open
 * would turn round whatever is shown after the name.
 */
export const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/g;
