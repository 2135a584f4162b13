import { describe, expect, it } from 'vitest';
import { ActivityScoreValueType, ActivityUnits } from './activity_units';

describe('ActivityUnits', () => {
  it('reads a text unit, a null listed value as empty, and writes the same keys back', () => {
    const json = {
      unit_id: 4,
      unit_name: 'feel',
      label_name: 'feel',
      label_name_id: 'rasa',
      value_type: 'TEXT',
      list_string_value: ['Slow', null, 'Fast'],
      min_value: 0,
      max_value: 0,
      decimal_digit: 0,
    };
    const unit = ActivityUnits.fromJson(json);
    expect([unit.valueType, unit.listStringValue]).toEqual([
      ActivityScoreValueType.texts,
      ['Slow', '', 'Fast'],
    ]);
    expect(unit.toJson()).toEqual({ ...json, list_string_value: ['Slow', '', 'Fast'] });
  });

  it('an unknown value type and a missing list read as numbers with no listed values', () => {
    const unit = ActivityUnits.fromJson({ value_type: 'double', list_string_value: 'Slow' });
    expect([unit.valueType, unit.listStringValue, unit.unitId]).toEqual([
      ActivityScoreValueType.doubles,
      [],
      0,
    ]);
  });
});
