// Loads with the course page: asks for the course's question and face points and, for a course
// opened in a supervised learning, its rules; the code that acts on them comes only when there are any.
import { defineAsyncComponent, defineComponent, h, reactive, shallowReactive, toRaw, type PropType } from 'vue';
import { extendCoursePage } from '../pages/view/courseHooks';
import type { CoursePage } from '../pages/view/detailCourseCtrl';
import type { Session } from './questionsPart';
import { getTopicQuestion, getVideoFace } from './pointsLoad';

const load = () => import('./questionsPart');
const sessions = shallowReactive(new WeakMap<CoursePage, Session>());
const supervised = new WeakMap<CoursePage, Promise<Session | null>>();
// Answers that come after the page is left start nothing.
const left = new WeakSet<CoursePage>();

const sessionOf = (page: CoursePage, part: Awaited<ReturnType<typeof load>>): Session => {
  let s = sessions.get(page);
  if (!s) {
    s = reactive(part.emptySession()) as Session;
    sessions.set(page, s);
  }
  return s;
};

async function questionsAndFaces(page: CoursePage): Promise<void> {
  const c = page.vm.course;
  if (!c || page.vm.is_open_login) return;
  const [topics, faces] = await Promise.all([getTopicQuestion(c), getVideoFace(c)]);
  if (!topics.length && !faces.length) return;
  const part = await load();
  if (left.has(page) || page.vm.course !== c) return;
  part.startPoints(sessionOf(page, part), page, topics, faces);
}

extendCoursePage({
  questionsAndFaces: (page) => void questionsAndFaces(page),
  timePoint: (page, kind, second) => sessions.get(page)?.points?.dispatchTimePoint(second, kind),
  supervisionLoad(page) {
    supervised.set(
      page,
      load().then(
        (part) => (left.has(page) ? null : part.startSupervision(sessionOf(page, part), page)),
        () => null,
      ),
    );
  },
  supervisionGate(page, begin) {
    const s = supervised.get(page);
    if (!s) return begin();
    void s.then((x) => (x?.supervision ? x.supervision.gate(begin) : begin()));
  },
  supervisionPlay(page, begin) {
    const sup = sessions.get(page)?.supervision;
    if (sup) sup.play(begin);
    else begin();
  },
  supervisionStop: (page) => sessions.get(page)?.supervision?.stop(),
  pageLeft(page) {
    left.add(page);
    const s = sessions.get(page);
    s?.points?.stop();
    s?.supervision?.leave();
    sessions.delete(page);
    supervised.delete(page);
  },
});

const Layer = defineAsyncComponent(() => import('./QuestionsLayer.vue'));

/** The question panel, the face check and the supervision modals over the course page. */
export const CourseQuestions = defineComponent({
  name: 'CourseQuestions',
  props: { page: { type: Object as PropType<CoursePage>, required: true } },
  setup(props) {
    return () => {
      // The template holds the page as a reactive proxy; the hooks hold it raw.
      const s = sessions.get(toRaw(props.page));
      return s ? h(Layer, { session: s }) : null;
    };
  },
});
