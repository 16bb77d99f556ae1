// Panes meant to be seen on a blurred screen, for where that blur is not there: opaque enough that
// the text beneath does not read through, only the pane's own.

/** In place of a blurred backdrop over the whole screen. */
export const UNBLURRED_BACKDROP = 'rgba(0, 0, 0, 0.92)';

/** Darkens a blurred backdrop so that the smeared text beneath does not read either. */
export const BLURRED_BACKDROP_DARKEN = 'rgba(0, 0, 0, 0.85)';

/** A small translucent-white pane (header menu, connection panel) as it looks on the dimmed screen. */
export const FROSTED_PANE = 'rgba(58, 60, 68, 0.94)';
