// The asks for a course's question and face points, apart from the code that acts on them.
import { CourseSvc } from '@/services/course';

const listOf = (a: unknown): unknown[] => (Array.isArray(a) ? a : Array.isArray((a as { list?: unknown })?.list) ? (a as { list: unknown[] }).list : []);

type PointCourse = { id?: unknown; live_style?: unknown };

/** The course's in-video question points; none when the request fails. */
export const getTopicQuestion = (c: PointCourse): Promise<unknown[]> => CourseSvc.getVideoTopicInfo(c.id).then(listOf, () => []);

/** A video course's face points while face checks are open; none otherwise. */
export const getVideoFace = (c: PointCourse): Promise<unknown[]> =>
  Number(c.live_style) === 5
    ? CourseSvc.getVideoFaceInfo(c.id).then((a: { is_open?: unknown; points?: unknown }) => (a?.is_open ? listOf(a.points) : []), () => [])
    : Promise.resolve([]);
