/*
 * Serves paged clock-in records and the pictures they point to. The list route picks the records
 * by project, optionally repeats them to a requested number, filters by name and cuts out one
 * page; the photo route then answers the addresses built into those records.
 */
import type { Context } from 'hono';
import { ok, readMap } from '../envelope';
import { attendancePhoto, attendanceProjectId, seedAttendance } from '../fixtures/attendance/attendance-seed';
import { cycled, manyRowsOf } from '../fixtures/many-rows';
import type { FakeServices } from '../server';

// Clock-in records of the fake app API and their photos.

/** A project whose list reply carries a "list" of the wrong kind. */
export const attendanceBrokenProjectId = 'PRJ-BROKEN';

/**
 * Takes the origin from the request, so photo addresses fit whatever host and port the caller
 * used.
 */
function photoUrl(c: Context): (name: string) => string {
  const origin = new URL(c.req.url).origin;
  return (name) => `${origin}/appquel/attendance-files/${name}`;
}

/**
 * Accepts whole numbers from 0 up, also as text: "30" gives 30, while -1, 1.5 and a missing value
 * give the fallback.
 */
function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

export function registerAttendance({ app }: FakeServices): void {
  app.post('/project/attendance/list', async (c) => {
    const body = await readMap(c);
    if (body.projectId === attendanceBrokenProjectId) return ok(c, { list: '无', total: 1 });
    const seed = body.projectId === attendanceProjectId ? seedAttendance(photoUrl(c)) : [];
    const many = manyRowsOf(c);
    const records = many === undefined ? seed : cycled(seed, many, (record) => record);
    const name = typeof body.name === 'string' ? body.name : '';
    // An empty name is contained in any text, so a request without one keeps all records.
    const found = records.filter((record) => record.name.includes(name));
    const start = whole(body.start, 0);
    // A size of 0 passes whole, so the second default turns it into 15 and a page is not empty for
    // that reason.
    const size = whole(body.pageSize, 15) || 15;
    // The total counts the matches before paging. With 40 matches, start 30 and size 15, the list
    // holds the last 10 and total stays 40.
    return ok(c, { list: found.slice(start, start + size), total: found.length });
  });

  app.get('/attendance-files/:name', (c) => {
    const svg = attendancePhoto(c.req.param('name'));
    return svg ? c.body(svg, 200, { 'Content-Type': 'image/svg+xml' }) : c.notFound();
  });
}
