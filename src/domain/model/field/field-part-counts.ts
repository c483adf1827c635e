/**
 * More water pipes, gas chambers or plots than any field has. A count above it (and above the photos
 * listed with it) is no count of a field: built from, it would size the phone's copy and screens.
 */
export const MOST_FIELD_PARTS = 100;
