import { logger } from '@/kit/log';
import { boundedName, mayBacktrackCatastrophically } from '@/kit/namePattern';
import type { ScannedDevice } from '@/kit/records';

/** When the road-feeling button shows: always, for toys whose name matches, or never. */
export type EnableRule = { kind: 'always' } | { kind: 'match'; pattern: RegExp } | { kind: 'never' };

/** Reads the node's `enablePattern`; one that is no regular expression shows the button for no toy. */
export function enableRuleOf(enablePattern: unknown): EnableRule {
  if (enablePattern === undefined || enablePattern === null || enablePattern === '') return { kind: 'always' };
  if (typeof enablePattern !== 'string') {
    logger.warn('RoadFeeling: enablePattern is not a text:', enablePattern);
    return { kind: 'never' };
  }
  if (mayBacktrackCatastrophically(enablePattern)) {
    logger.warn('RoadFeeling: enablePattern could take exponential time, shown for no toy:', enablePattern);
    return { kind: 'never' };
  }
  try {
    return { kind: 'match', pattern: new RegExp(enablePattern) };
  } catch (error) {
    logger.warn('RoadFeeling: enablePattern is not a regular expression:', enablePattern, error);
    return { kind: 'never' };
  }
}

/** The tested text is the advertised name when it is not empty, else the local name, trimmed. */
export function isRoadFeelingShown(rule: EnableRule, device: ScannedDevice | undefined): boolean {
  if (rule.kind !== 'match') return rule.kind === 'always';
  const text = device?.name || device?.localName;
  if (!text) return false;
  return rule.pattern.test(boundedName(text.trim()));
}
