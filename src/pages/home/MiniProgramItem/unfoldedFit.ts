/**
 * The height of the nearby-toys section of an unfolded card that has to fit `room` (the list's own
 * height on a short window): its design height where there is room, else what the card's other
 * parts leave, but never so little that one line of toys no longer shows.
 */
export function nearbySectionHeight(design: number, others: number, least: number, room: number | undefined): number {
  if (room === undefined) return design;
  return Math.max(least, Math.min(design, room - others));
}
