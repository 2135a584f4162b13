/*
 * Drives ClassroomSelectorController without any UI, on three classrooms and loaders that resolve
 * or reject as the test decides. The tests load a list, change the selection or the search, and
 * compare the counts, flags and chosen items that result.
 */
import { describe, expect, it } from 'vitest';
import { Classrooms } from '../../../model/classroom/classrooms';
import { ClassroomSelectorController } from './classroom_selector_controller';

/**
 * The ids are 1, 2 and 3 in list order. They must differ, because the controller matches
 * classrooms by id.
 */
const rooms = ['Robotics', 'Drama', 'Dance'].map((n, i) =>
  Classrooms.fromJson({ classroom_id: i + 1, classroom_name: n }),
);

/**
 * The load has to finish first: toggle ignores a classroom that is not in the held list, so on a
 * fresh controller it would do nothing.
 */
async function loaded(): Promise<ClassroomSelectorController> {
  const c = new ClassroomSelectorController(() => Promise.resolve(rooms));
  await c.refresh(() => {});
  return c;
}

describe('ClassroomSelectorController', () => {
  it('sets "all selected" exactly when every item is, and a refresh drops the selection', async () => {
    const c = await loaded();
    // The second argument is the flag the tile shows now, so false selects and true clears.
    for (const r of rooms) c.toggle(r, false);
    expect([c.selectedCount, c.state.allSelected]).toEqual([3, true]);
    c.toggle(rooms[1]!, true);
    expect([c.selectedCount, c.state.allSelected]).toEqual([2, false]);
    c.checkAll();
    expect(c.chosen()).toEqual(rooms);
    await c.refresh(() => {});
    expect([c.selectedCount, c.state.allSelected]).toEqual([0, false]);
  });

  it('keeps hidden selections through a search and passes them on', async () => {
    const c = await loaded();
    c.toggle(rooms[0]!, false);
    // The search ignores case: "da" is in "dance" but not in "drama" or "robotics", so the
    // selected Robotics gets hidden.
    c.applySearch('DA');
    expect(c.visible().map((it) => it.classroom.classroomName)).toEqual(['Dance']);
    c.toggle(rooms[2]!, false);
    expect(c.chosen().map((r) => r.classroomName)).toEqual(['Robotics', 'Dance']);
  });

  it('keeps the items of a failed reload and says why', async () => {
    let fail = false;
    const c = new ClassroomSelectorController(() =>
      fail ? Promise.reject(new Error('down')) : Promise.resolve(rooms),
    );
    await c.refresh(() => {});
    // The loader reads this variable at call time, so only the second refresh rejects.
    fail = true;
    const said: string[] = [];
    await c.refresh((t) => said.push(t));
    expect(said).toEqual(['down']);
    expect(c.state.classrooms.status).toBe('loaded');
    expect(c.items).toHaveLength(3);
  });
});
