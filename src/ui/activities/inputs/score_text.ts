import { tryParseDouble } from '../../../core/helper/number_text';
import { L10n } from '../../../core/l10n/tr';
import { ActivityScoreValueType, type ActivityUnits } from '../../../model/activity/activity_units';

/** The unit's label in the app language. */
export function unitLabel(unit: ActivityUnits): string {
  return L10n.isEng ? unit.label.en : unit.label.id;
}

/**
 * The range a number of the unit must lie in, or none. The unit reader turns a missing bound into 0, so a range
 * that holds no number above its minimum (both bounds missing, or only a minimum given) counts as missing.
 */
export function unitRange(unit: ActivityUnits): { min: number; max: number } | undefined {
  const { minValue: min, maxValue: max } = unit;
  if (!Number.isFinite(min) || !Number.isFinite(max) || max <= min) return undefined;
  return { min, max };
}

/** " (0 - 250 kg)" with the unit's decimals, or " (kg)" without a range. */
export function unitRangeText(unit: ActivityUnits): string {
  const range = unitRange(unit);
  if (!range) return ` (${unit.unitName})`;
  const d = Math.max(0, unit.decimalDigit);
  return ` (${range.min.toFixed(d)} - ${range.max.toFixed(d)} ${unit.unitName})`;
}

/** A number written as the server stores scores: whole numbers keep one decimal ("12.0"). */
export function scoreNumberText(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return n.toFixed(1);
  return String(n);
}

/** The text handed on for a typed score: its number's text, or none while it is not a number ("", "-"). */
export function typedScoreText(text: string): string | undefined {
  const n = tryParseDouble(text);
  return n === undefined ? undefined : scoreNumberText(n);
}

/** Listed texts are offered when the unit takes texts, lists some, and the form asks for them. */
export function offersListedTexts(unit: ActivityUnits, isTextMode: boolean): boolean {
  return isTextMode && unit.valueType === ActivityScoreValueType.texts && unit.listStringValue.length > 0;
}

/** The listed text the score's text stands for (ignoring case), else the first listed text. */
export function listedTextFor(unit: ActivityUnits, text: string): string | undefined {
  const lower = text.toLowerCase();
  return unit.listStringValue.find((t) => t.toLowerCase() === lower) ?? unit.listStringValue[0];
}
