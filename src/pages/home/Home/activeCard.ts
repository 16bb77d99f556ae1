import type { IMiniProgram } from '@/kit/records';
import type { HomeRouteParams } from '@/kit/routes';
import { OPEN_MINI_PROGRAM } from '@/pages/home/QRCodeScanner/scanResultHandler';

/** How long after unfolding a card the list scrolls it to the top. */
export const SCROLL_DELAY_MS = 100;

export interface CardPress {
  activeProgramUUID: string | null;
  /** The list position to scroll to the top, when the card was unfolded. */
  scrollToIndex: number | null;
}

/**
 * A tap on a card: the unfolded card folds; another card unfolds (folding the first) and is
 * scrolled to the top. A record no longer in the list changes nothing (null).
 */
export function pressCard(
  list: readonly IMiniProgram[],
  activeProgramUUID: string | null,
  item: Pick<IMiniProgram, 'uuid'>,
): CardPress | null {
  const index = list.findIndex((program) => program.uuid === item.uuid);
  if (index < 0) return null;
  if (item.uuid === activeProgramUUID) return { activeProgramUUID: null, scrollToIndex: null };
  return { activeProgramUUID: item.uuid, scrollToIndex: index };
}

/** The card that the route asks to unfold ("OPEN_MINI_PROGRAM" with its uuid); other actions ask nothing. */
export function cardToOpen(params: HomeRouteParams | undefined): string | undefined {
  if (params?.action !== OPEN_MINI_PROGRAM) return undefined;
  return params.payload;
}
