/*
 * Checks the milestone readers from the programme list downwards: numbering at each depth,
 * tolerance for missing lists and links, and the error for a mistyped id.
 */
import { describe, expect, it } from 'vitest';
import { MilestoneProgramModelList } from './milestone_program_model';

const m = (id: number, position: number, children: unknown[] = []) => ({
  milestone_id: id,
  name: `m${id}`,
  index_position: position,
  is_achieved: 0,
  children,
});

describe('a student’s programmes', () => {
  it('numbers each list from 1 in reply order, at every depth', () => {
    // The sent positions 7, 3, 9 and 2 differ from the places 1, 2, 1 and 1, so a reader that
    // merely copied them would fail here.
    const [p] = MilestoneProgramModelList.fromJsonArray([
      { program_id: 1, name: 'P', achieved_milestones: [m(1, 7, [m(3, 9, [m(4, 2)])]), m(2, 3)] },
    ]);
    expect(p!.achievedMilestones.map((x) => [x.milestoneId, x.indexPosition])).toEqual([
      [1, 1],
      [2, 2],
    ]);
    // Milestone 4 was sent with position 2 but is alone in its list, so it becomes 1.
    const deep = p!.achievedMilestones[0]!.children[0]!.children[0]!;
    expect([deep.milestoneId, deep.indexPosition]).toEqual([4, 1]);
  });

  it('reads an absent list as none, an absent link as none, and fails on an id sent as text', () => {
    expect(MilestoneProgramModelList.fromJsonArray(undefined)).toEqual([]);
    const [p] = MilestoneProgramModelList.fromJsonArray([{ program_id: 1, achieved_milestones: [m(1, 1)] }]);
    expect(p!.achievedMilestones[0]!.generatedMilestoneLink).toBeNull();
    expect(() => MilestoneProgramModelList.fromJsonArray([{ program_id: '1' }])).toThrow();
  });
});
